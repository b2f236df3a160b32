import type { Message } from '../queries/serviceLayerMessagesQuery';

const RESULT_TYPES: readonly (string | null | undefined)[] = ['LAB_RESULT', 'IMAGING_RESULT'];

/** A lab or imaging result listed in the inbox as an item of its own. */
export const isResultEntry = (raw: Message) => RESULT_TYPES.includes(raw.documentType);
