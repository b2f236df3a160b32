// The account screens; the root stack loads this module when one of its routes first opens.
export { SettingsStack } from './landing/SettingsStack';
export { NotificationSettingsScreen } from './notifications/NotificationSettingsScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { AthenaLogoutWebviewScreen } from './logout/AthenaLogoutWebviewScreen';
export {
  AthenaSignUpWebviewScreen,
  type AthenaSignUpWebviewParams,
} from './signUp/AthenaSignUpWebviewScreen';
export { SwitchListItem, type SwitchListItemProps } from './components/SwitchListItem';
export { sendFeedbackEmail, type FeedbackEmailInput } from './feedback/sendFeedbackEmail';
