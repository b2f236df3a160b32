import { ports } from '@tarven/platform';

// Support numbers shown inside texts belong to the deployment, not to the wording: the build
// supplies them (as ten digits), and the texts take the form each one shows.
const { services } = ports().buildConfig.deployment();

export interface PhoneForms {
  /** "(555) 555-0142" */
  display: string;
  /** "555-555-0142" */
  dial: string;
}

/** Both written forms of a ten-digit number; any other value is shown as the build gave it. */
export function phoneForms(value: string): PhoneForms {
  const digits = value.replace(/\D/g, '');
  if (digits.length !== 10) return { display: value, dial: value };
  const [area, exchange, line] = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)];
  return { display: `(${area}) ${exchange}-${line}`, dial: `${area}-${exchange}-${line}` };
}

export const contactNumbers = {
  /** Aftercare team of the urgent-care brand. */
  afterCare: phoneForms(services.AFTERCARE_PHONE_NUMBER),
  /** Aftercare line quoted on read-only Amwell notifications. */
  amwellAfterCare: phoneForms(services.AMWELL_AFTERCARE_PHONE_NUMBER),
  /** Support line of the Ostmark network. */
  ostmarkSupport: phoneForms(services.OSTMARK_SUPPORT_PHONE_NUMBER),
  /** Support line of the Tarven network; shown and dialled in its dial form. */
  tarvenSupport: phoneForms(services.TARVEN_SUPPORT_PHONE_NUMBER),
} as const;
