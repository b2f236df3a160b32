// Texts of the account set-up past sign-in (record search, the sign-up sheets, password rules).
import { contactSettings } from '../contactSettings';

/**
 * The label sits one level down, so with i18next's default separator the lookup is
 * button.continue; asking for button alone finds an object, not a text.
 */
export const partialBottomSheetEmailSent = {
  button: { continue: 'Continue' },
  description:
    'Please check your email inbox for instructions on completing your athena portal account setup. After your finish setting up your account, you can use your account to log in to the Tarven Ziredud app.',
  title: 'Check your email',
};

/**
 * The prefix carries its own trailing space, so joined to a rule it reads "• One number" with
 * nothing added between. The minimum of 8 is only wording here: a change to the password check
 * needs this text edited with it.
 */
export const partialPasswordRequirements = {
  charRequirement: 'At least 8 characters',
  defaultPrefix: '• ',
  lowercaseRequirement: 'One lowercase letter',
  numRequirement: 'One number',
  title: 'Your password must contain:',
  uppercaseRequirement: 'One uppercase letter',
};

/**
 * The pieces join as agree, termsAndConditions, and, privacyPolicy, which is not their order here.
 * The spaces belong to agree and and; trimming them would run the words together.
 */
export const partialTermsAndPrivacy = {
  agree: 'I agree to ',
  and: ' and ',
  privacyPolicy: 'privacy policy',
  termsAndConditions: 'terms and conditions',
};

export const screensAuthSuccess = {
  readyText: "You're all set!",
  subtitle: 'Your account is ready to use.',
  title: 'Success',
};

export const screensExampleScreen = {
  altText: 'Example image',
  buttonText: 'Continue',
  footer: 'Example footer',
  text: 'Example text',
  title: 'Example',
};

/**
 * The choice under new has a title but no description, so code that draws the three choices alike
 * must cope with its absence.
 */
export const screensFindRecord = {
  help: 'Need help?',
  invitation: {
    description: 'Use the invitation code you received from your care team.',
    title: 'I have an invitation code',
  },
  lookup: {
    description: 'Find your record with your name and date of birth.',
    title: 'Look up my record',
  },
  new: { title: "I'm a new patient" },
  title: "Let's find your record",
};

/**
 * The phone number is read from contactSettings once, when this module loads. The invitation texts
 * repeat those of screensFindRecord as separate copies, so a rewording has to be made in both.
 */
export const screensNoRecord = {
  create: {
    description: 'Create a new patient record to get started.',
    title: 'Create a record',
  },
  help: 'Need help?',
  invitation: {
    description: 'Use the invitation code you received from your care team.',
    title: 'I have an invitation code',
  },
  subtitle: "We couldn't find a record that matches your information.",
  support: {
    emailTitle: 'Email us',
    phoneNumber: contactSettings.supportPhoneNumber,
    phoneTitle: 'Call us',
  },
  supportText: { prefix: 'Questions? Contact our support team at ' },
  title: 'No record found',
};

export const screensScheduledAppointment = {
  help: 'Need help?',
  notScheduled: { title: "Your appointment isn't scheduled yet" },
  scheduled: { title: 'Your appointment is scheduled' },
  title: 'Appointment',
};
