export { ProfileStackRoutes } from './ProfileStackRoutes';
export {
  DeleteAccountDialog,
  type DeleteAccountDialogProps,
} from './components/DeleteAccountDialog';
