export {
  ACCOUNT_DELETION_REASON_QUERY_KEYS,
  deleteUser,
  getAllAccountDeletionReasons,
  useDeleteUser,
  useGetAllAccountDeletionReasons,
} from './api/delete-user-api';
export {
  clearDeleteAccountStore,
  setDeleteAccountData,
  useDeleteAccountData,
  useDeleteAccountStore,
} from './model/delete-account-store';
export type { AccountDeletionReason } from './model/delete-account-store';
export { useDeleteAccountHandler } from './model/use-delete-account-handler';
export { DeleteUserMain } from './ui/DeleteUserMain';
export type { DeleteUserMainProps } from './ui/DeleteUserMain';
export {
  DeleteAccountButton,
  DeleteUserMenuItem,
  DeleteUserSelectReason,
  SelectReasonInput,
} from './ui/DeleteUserParts';
