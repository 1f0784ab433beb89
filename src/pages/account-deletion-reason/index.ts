export {
  CustomerDeleteAccountScreen,
  DeleteUserReasonSelectionScreen,
  HostDeleteAccountScreen,
} from './ui/DeleteAccountScreens';
