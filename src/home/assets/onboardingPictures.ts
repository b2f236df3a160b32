// The onboarding pictures: the four the sign-in screens show and the Home permission sheet's.
export {
  OnboardingStepFour,
  OnboardingStepOne,
  OnboardingStepThree,
  OnboardingStepTwo,
} from '../../auth/assets/onboardingDrawings';
export { OnboardingNotifications } from './OnboardingNotifications';
