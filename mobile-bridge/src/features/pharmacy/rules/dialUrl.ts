import { formatPhoneNumberE164 } from '../../../utils/formatPhoneNumber';

/**
 * The dialler address of a pharmacy's number: only the parsed number, so a stored text with
 * other characters cannot change what is dialled; null when it is no valid US number.
 */
export function pharmacyDialUrl(phoneNumber: string | null | undefined, os: string): string | null {
  const number = formatPhoneNumberE164(phoneNumber);
  if (!number) return null;
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}
