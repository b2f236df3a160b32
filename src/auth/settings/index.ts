// The account screens; the root stack loads this module when one of its routes first opens.
export { NotificationSettingsScreen } from './notifications/NotificationSettingsScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { SwitchListItem, type SwitchListItemProps } from './components/SwitchListItem';
export { sendFeedbackEmail, type FeedbackEmailInput } from './feedback/sendFeedbackEmail';
