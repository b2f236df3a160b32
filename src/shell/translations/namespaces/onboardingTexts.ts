// Texts of sign-in, onboarding and account creation.

export const partialBottomSheetForgotPassword = {
  button: { continue: 'Continue' },
  description:
    'Thanks for using the Tarven Ziredud app! You can log in using your athenahealth patient portal account. Tap the button below to securely log in or set up your portal account. Your data will continue to be available after you log in.',
  title: 'Help Me Log In ',
};

export const partialBottomSheetOnboardingHelp = {
  button: {
    call: 'Give us a call',
    close: 'Close',
    faq: 'Read Frequently Asked Questions',
    help: 'Help',
  },
  description: 'Ask a team member any time at our clinics or give us a call.',
  title: "We're here to help",
};

/**
 * The month is fixed wording that no code computes, so the banner reads the same before and after
 * it. The subtitle of partialAthenaPatientPortalNudge names the same month; a changed deadline has
 * to be edited in both.
 */
export const partialLWAMigrationBanner = {
  text: 'Starting January 2026 we will only support logging in with Athenahealth. Connect your Athena account today to continue using the app.',
};

/**
 * The title and description hold the same sentence as two separate strings, so rewording one
 * leaves the other as it was.
 */
export const screensAthenaLogin = {
  button: {
    faceID: 'Use Face ID',
    loginWithKQ: 'Log in with Tarven Ziredud app',
    touchID: 'Use Touch ID',
    troubleLoggingIn: 'Having trouble logging in?',
  },
  description:
    'Securely login with your Athena patient portal credentials to view your test results, schedule visits and more.',
  dontHaveAccount: "Don't have an account?",
  getStarted: 'Get started',
  portalPage: 'athenahealth patient portal sign-in',
  portalPageLoading: 'Loading the patient portal sign-in',
  title:
    'Securely login with your Athena patient portal credentials to view your test results, schedule visits and more.',
};

/**
 * The {{biometrics}} placeholder is not filled from the biometrics key beside it. The caller first
 * looks up faceId, touchId or biometrics, then passes the result in: "Face ID" turns buttonTitle
 * into "Set up Face ID".
 */
export const screensBiometric = {
  biometrics: 'Biometrics',
  buttonTitle: 'Set up {{biometrics}}',
  faceId: 'Face ID',
  heading: 'Tired of passwords? \nSet up {{biometrics}} for a quicker, more secure way to log in.',
  headingAthena: 'Set up {{biometrics}} to log in faster next time',
  noThanks: 'No thanks, I will use password',
  touchId: 'Touch ID',
};

/**
 * Several texts, such as getStarted and button.troubleLoggingIn, also stand in screensAthenaLogin.
 * They are copies in another namespace, so an edit here does not reach that screen.
 */
export const screensLogin = {
  back: 'Back',
  button: {
    forgotPassword: 'Forgot password?',
    login: 'Log in',
    troubleLoggingIn: 'Having trouble logging in?',
  },
  dontHaveAccount: "Don't have an account?",
  getStarted: 'Get started',
  loginWithAthena: 'Log in with athenahealth',
  or: 'OR',
  password: 'Password',
};

/**
 * The required text names no field, so it fits any input but makes sense only when shown next to
 * the one it concerns.
 */
export const screensOnboardingCreateAccount = {
  button: { next: 'Next' },
  errors: {
    invalidEmail: 'Email is invalid',
    required: 'Required field',
    termsAndPrivacy: 'Please agree to the terms and conditions\nand the privacy policy',
  },
  subtitle: 'Enter your email address to create your account.',
  title: 'Create your account',
};

/**
 * The note ends in a question that scheduleVisit answers, so the two need to stay together and in
 * that order.
 */
export const screensOnboardingGetStarted = {
  createAthenaPortalAccount: 'Create Athena portal account',
  note: 'Note: the app is currently available for existing Tarven Ziredud patients. Not a patient yet?',
  bookingPage: 'Public appointment booking page',
  scheduleVisit: 'Schedule your visit today',
  subtitle:
    'Log in securely with your Athena credentials to view test results, schedule visits, and more — or create an account to get started.',
  title: 'Get started with your Tarven Ziredud app',
};

/**
 * The steps are named keys, not an array, so their order on screen comes from the code that reads
 * them, and a fifth step needs that code to ask for it. Unlike agree in partialTermsAndPrivacy,
 * loginTextPrefix has no trailing space; the gap before the login label is the caller's to add.
 */
export const screensOnboardingLanding = {
  button: {
    getStarted: 'Get started',
    login: 'Log in',
  },
  loginTextPrefix: 'Already have a mobile account?',
  onboardingStepOne: {
    description:
      'Tarven Ziredud app is the fastest way to reach your doctor, schedule appointments, get test results, refill medications & more.',
    title: 'Manage your healthcare at home and on the go',
  },
  onboardingStepTwo: {
    description: 'Chat with a nurse, get help with medications, labs, referrals and appointments.',
    title: 'Stay connected outside the exam room',
  },
  onboardingStepThree: {
    description:
      'The Tarven Ziredud App is the fastest way to get your lab results - sometimes same day.',
    title: 'Get test results faster',
  },
  onboardingStepFour: {
    description:
      'See your doctor without leaving your home. Tarven Ziredud App is the easiest, most secure way to have a virtual visit.',
    title: 'In-app virtual visits are easier than ever',
  },
};

/**
 * The subtitle promises that the choice is kept for the next log-in, so it must stay true to the
 * code that stores it.
 */
export const screensOnboardingMarketSelection = {
  button: { confirm: 'Confirm' },
  loadingMarkets: 'Loading care locations',
  subtitle: 'We will save your selection next time you log in.',
  title: 'Where do you receive care?',
};
