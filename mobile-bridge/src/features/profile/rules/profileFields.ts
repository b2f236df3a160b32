import { formatDate } from '../../../utils/formatDate';
import { formatPhoneNumber } from '../../../utils/formatPhoneNumber';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import type { Demographics } from '../../../graphql/queries/demographicsQuery';

const text = (value: string | null | undefined) => value ?? '';

/** First and last name joined by a blank, without blanks at either end. */
export const profileName = (record: Demographics) =>
  `${text(record.firstName)} ${text(record.lastName)}`.trim();

/** "March 04, 1985": a date-only birth date is its calendar day in every zone. */
export function profileDateOfBirth(record: Demographics): string {
  const value = record.dateOfBirth;
  if (!value) return '';
  return formatDate(parseDateOnly(value) ?? value, 'MMMM dd, yyyy') ?? '';
}

/** A valid US number in its national form, else the number as stored. */
export const profilePhone = (record: Demographics) =>
  formatPhoneNumber(record.homePhone) ?? text(record.homePhone);

/** The home address in two lines: street (with its second part), then city, state and zip. */
export function homeAddress(record: Demographics): string {
  const street = record.address2
    ? `${text(record.address1)} ${record.address2}`
    : text(record.address1);
  return `${street}\n${[text(record.city), text(record.state), text(record.zipCode)].join(', ')}`;
}

/** The record every page draws: the answer's, or one whose ten fields are all empty. */
export const EMPTY_DEMOGRAPHICS: Demographics = Object.freeze({
  __typename: 'Demographics',
  address1: null,
  address2: null,
  city: null,
  dateOfBirth: null,
  email: null,
  firstName: null,
  homePhone: null,
  lastName: null,
  state: null,
  zipCode: null,
});
