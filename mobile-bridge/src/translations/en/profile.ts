/**
 * Wording for personal details and for requesting account deletion. The description and
 * updateInfoMessage end in a space and stop mid-sentence, so that callCenter or appSupportTeam can
 * complete them: "please contact our " plus "call center". The e-mail body needs userEmail and the
 * notice about a missing mail app needs supportEmail. In Spanish deleteAccount is a single text,
 * so lookups below it depend on the English fallback.
 */
export const profile = {
  profile: 'Profile',
  personalInfo: 'Personal Info',
  description: 'If you need to update your information, please contact our ',
  callCenter: 'call center',
  firstName: 'First name',
  lastName: 'Last name',
  name: 'Name',
  dateOfBirth: 'Date of birth',
  phoneNumber: 'Phone number',
  email: 'Email',
  password: 'Password',
  address: 'Address',
  home: 'Home',
  updateInfoMessage: 'To update your name or date of birth, please contact our ',
  appSupportTeam: 'app support team.',
  change: 'Change',
  deleteAccount: {
    title: 'Delete Account?',
    message:
      'Are you sure you want to proceed with requesting account deletion? This will delete your Tarven Ziredud mobile app account. You will be unable to log in to the app using your username and password.',
    cancel: 'CANCEL',
    confirm: 'YES, DELETE',
    emailSubject: 'Requesting Tarven Ziredud app account deletion.',
    emailBody:
      "Hello,\n\nI would like to request that you delete my account from your system. My account's email address is {{userEmail}}.\n\nPlease process this request as soon as possible.\n\nThank you.",
    noMailTitle: 'Your request was not sent',
    noMailMessage:
      'No e-mail app could open it. To have your account deleted, write to {{supportEmail}}.',
  },
};
