import {
  partialBottomSheetForgotPassword,
  partialBottomSheetOnboardingHelp,
  partialLWAMigrationBanner,
  screensAthenaLogin,
  screensBiometric,
  screensLogin,
  screensOnboardingCreateAccount,
  screensOnboardingGetStarted,
  screensOnboardingLanding,
  screensOnboardingMarketSelection,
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
  'partial-BottomSheetForgotPassword': partialBottomSheetForgotPassword,
  'partial-BottomSheetOnboardingHelp': partialBottomSheetOnboardingHelp,
  'partial-FirstTimeExperience': partialFirstTimeExperience,
  'partial-LWAMigrationBanner': partialLWAMigrationBanner,
  'partial-NetworkCheckModal': partialNetworkCheckModal,
  'partial-Tabs': partialTabs,
  'partial-VersionCheckModal': partialVersionCheckModal,
  'screens-AthenaLogin': screensAthenaLogin,
  'screens-Biometric': screensBiometric,
  'screens-Login': screensLogin,
  'screens-Onboarding-CreateAccount': screensOnboardingCreateAccount,
  'screens-Onboarding-GetStarted': screensOnboardingGetStarted,
  'screens-Onboarding-Landing': screensOnboardingLanding,
  'screens-Onboarding-MarketSelection': screensOnboardingMarketSelection,
};
