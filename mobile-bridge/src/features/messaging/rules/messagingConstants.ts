import { contactNumbers } from '../../../translations/contactNumbers';

export const MAX_MESSAGE_LENGTH = 3000;
export const MAX_SUBJECT_LENGTH = 400;
export const MAX_PROVIDER_NOTE_LENGTH = 3000;
export const SHOW_REMAINING_CHARS_THRESHOLD = 50;

export const AFTERCARE_SUPPORT_PHONE_NUMBER = contactNumbers.afterCare.dial;
export const AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER = contactNumbers.afterCare.display;
export const OSTMARK_SUPPORT_PHONE_NUMBER = contactNumbers.ostmarkSupport.dial;
export const OSTMARK_SUPPORT_PHONE_NUMBER_OTHER = contactNumbers.ostmarkSupport.display;
export const TARVEN_SUPPORT_PHONE_NUMBER = contactNumbers.tarvenSupport.dial;

/** The inbox's time to live in the cache. */
export const MESSAGES_CACHE_TTL_MS = 5 * 60 * 1000;
/** How long a count of 0 waits before the Amwell module is asked again. */
export const AMWELL_UNREAD_REPOLL_MS = 10_000;
export const INBOX_PAGE_SIZE = 1000;
/** About two screens of inbox rows: what a first opening draws before the whole list. */
export const INBOX_FIRST_PAGE_SIZE = 25;
export const AMWELL_PAGE_SIZE = 1000;
