import { screensNotifications, screensProfile, screensSettings } from './namespaces/accountTexts';
import {
  partialAthenaPatientPortalNudge,
  partialBiometricsNudge,
  partialBottomSheetAthenaConnected,
  partialGreetings,
  partialLiveChatPreChatSheet,
  partialMessagingNotificationPermissionSheet,
  partialNotificationPermissionSheet,
  partialQuickLinks,
  partialSnippets,
  screensGetCare,
  screensMyHealth,
} from './namespaces/homeTexts';

/** The host's English namespaces of the signed-in screens and the account area. */
export const laterHostNamespaces = {
  'partial-AthenaPatientPortalNudge': partialAthenaPatientPortalNudge,
  'partial-BiometricsNudge': partialBiometricsNudge,
  'partial-BottomSheetAthenaConnected': partialBottomSheetAthenaConnected,
  'partial-Greetings': partialGreetings,
  'partial-LiveChatPreChatSheet': partialLiveChatPreChatSheet,
  'partial-MessagingNotificationPermissionSheet': partialMessagingNotificationPermissionSheet,
  'partial-NotificationPermissionSheet': partialNotificationPermissionSheet,
  'partial-QuickLinks': partialQuickLinks,
  'partial-Snippets': partialSnippets,
  'screens-GetCare': screensGetCare,
  'screens-MyHealth': screensMyHealth,
  'screens-Notifications': screensNotifications,
  'screens-Profile': screensProfile,
  'screens-Settings': screensSettings,
};
