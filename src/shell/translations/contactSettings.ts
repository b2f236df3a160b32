import { ports } from '@tarven/platform';

// Contact details that appear inside host texts belong to the deployment, not to the wording.
const { services } = ports().buildConfig.deployment();

export const contactSettings = {
  feedbackEmailAddress: services.FEEDBACK_EMAIL_ADDRESS,
  supportPhoneNumber: services.SUPPORT_PHONE_NUMBER,
} as const;
