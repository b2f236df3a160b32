import {
  partialBottomSheetEmailSent,
  partialBottomSheetForgotPassword,
  partialBottomSheetOnboardingHelp,
  partialLWAMigrationBanner,
  partialPasswordRequirements,
  partialTermsAndPrivacy,
  screensAthenaLogin,
  screensAuthSuccess,
  screensBiometric,
  screensExampleScreen,
  screensFindRecord,
  screensLogin,
  screensNoRecord,
  screensOnboardingCreateAccount,
  screensOnboardingGetStarted,
  screensOnboardingLanding,
  screensOnboardingMarketSelection,
  screensScheduledAppointment,
} from './namespaces/onboardingTexts';
import {
  partialNetworkCheckModal,
  partialTabs,
  partialVersionCheckModal,
} from './namespaces/shellTexts';
import { partialFirstTimeExperience } from './namespaces/tourTexts';

/**
 * The host's English namespaces of the signed-out screens and of what the shell draws over any
 * screen (gates, the tour): there from the start.
 */
export const firstScreenNamespaces = {
  'partial-BottomSheetEmailSent': partialBottomSheetEmailSent,
  'partial-BottomSheetForgotPassword': partialBottomSheetForgotPassword,
  'partial-BottomSheetOnboardingHelp': partialBottomSheetOnboardingHelp,
  'partial-FirstTimeExperience': partialFirstTimeExperience,
  'partial-LWAMigrationBanner': partialLWAMigrationBanner,
  'partial-NetworkCheckModal': partialNetworkCheckModal,
  'partial-PasswordRequirements': partialPasswordRequirements,
  'partial-Tabs': partialTabs,
  'partial-TermsAndPrivacy': partialTermsAndPrivacy,
  'partial-VersionCheckModal': partialVersionCheckModal,
  'screens-AthenaLogin': screensAthenaLogin,
  'screens-AuthSuccess': screensAuthSuccess,
  'screens-Biometric': screensBiometric,
  'screens-ExampleScreen': screensExampleScreen,
  'screens-FindRecord': screensFindRecord,
  'screens-Login': screensLogin,
  'screens-NoRecord': screensNoRecord,
  'screens-Onboarding-CreateAccount': screensOnboardingCreateAccount,
  'screens-Onboarding-GetStarted': screensOnboardingGetStarted,
  'screens-Onboarding-Landing': screensOnboardingLanding,
  'screens-Onboarding-MarketSelection': screensOnboardingMarketSelection,
  'screens-ScheduledAppointment': screensScheduledAppointment,
};
