export { clearDeleteAccountStore, setDeleteAccountData } from './model/delete-account-store';
export type { AccountDeletionReason } from './model/delete-account-store';
export { DeleteUserMain } from './ui/DeleteUserMain';
export type { DeleteUserMainProps } from './ui/DeleteUserMain';
export { DeleteUserMenuItem, DeleteUserSelectReason } from './ui/DeleteUserParts';
