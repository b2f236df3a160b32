// Texts of the settings area and the profile.
import { contactSettings } from '../contactSettings';

/**
 * The disabledTitle and warningDescription texts state that push is off, and nothing here checks
 * that. The caller has to read the permission and show them only in that state.
 */
export const screensNotifications = {
  description:
    'Receive notifications about your test results, messages from your care team, and more.',
  disabledTitle: 'Push notifications disabled',
  goTo: 'Go to',
  goToSettings: 'Go to Settings',
  pushNotification: 'Push notification',
  title: 'Notifications',
  warningDescription:
    'Your push notifications are currently disabled. Go to your device settings to enable them.',
};

/**
 * The description ends in a space and appSupportTeam in a full stop, so the two join into a
 * finished sentence: "please contact our app support team." The callCenter text has no stop, so a
 * sentence ending with it needs its own.
 */
export const screensProfile = {
  address: 'Address',
  appSupportTeam: 'app support team.',
  callCenter: 'call center',
  change: 'Change',
  connectAthena: 'Connect Athena patient portal',
  connectedWithAthena: 'Connected with Athena',
  dateOfBirth: 'Date of birth',
  deleteAccountBtn: 'Delete account',
  description: 'If you need to update your information, please contact our ',
  email: 'Email',
  firstName: 'First name',
  home: 'Home',
  lastName: 'Last name',
  learnMore: 'Learn more',
  name: 'Name',
  password: 'Password',
  passwordContent:
    'Your password is now managed through your Athena patient portal to make your sign in experience more secure.',
  personalInfo: 'Personal Info',
  phoneNumber: 'Phone number',
  profile: 'Profile',
  setupAthena: 'Set up Athena patient portal',
  update: 'Update',
  updateInfoMessage:
    'To update your name, phone number, or other profile information, please visit the Athena patient portal.',
};

/**
 * Placeholder names are part of the contract with the caller: passing buildNumber 42 gives "Build
 * 42", while a value under another name does not fill the gap. Keys are matched letter by letter
 * too, feebackSubject included, and i18next answers an unknown key with the key itself by default.
 * Renaming either means changing the lookups in the same step. The feedback address is copied from
 * contactSettings when the module loads.
 */
export const screensSettings = {
  billingAndPayments: 'Billing and Payments',
  // Shown followed by one space and the bridge's version number.
  bridgeVersion: '',
  build: 'Build {{buildNumber}}',
  devOptions: 'Developer options',
  feebackDisclaimer:
    'Note: Our feedback inbox is not monitored by your care team. Please do not include any personal health details or identifying information in your note.',
  feebackFirstLine: 'Your message',
  feebackRecipient: contactSettings.feedbackEmailAddress,
  feebackSubject: 'Feedback For Tarven Ziredud Mobile App',
  insurance: 'Insurance',
  logOut: 'Log Out',
  logoutPage: 'athenahealth patient portal sign-out',
  signUpPage: 'athenahealth patient portal sign-up',
  signUpPageLoading: 'Loading the patient portal sign-up',
  notifications: 'Notifications',
  privacyPolicy: 'Privacy Policy',
  profile: 'Profile',
  releaseInfo: 'Release info',
  sendFeedBack: 'Send Feedback',
  setUpBiometrics: 'Set Up Biometrics',
  setUpFaceId: 'Set Up Face ID',
  systemAuthorizations: 'System Authorizations',
  termsOfUse: 'Terms of Use',
  title: 'My Account',
  version: 'Version {{versionNumber}}',
};
