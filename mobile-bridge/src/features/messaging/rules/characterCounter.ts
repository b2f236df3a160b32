import { SHOW_REMAINING_CHARS_THRESHOLD } from './messagingConstants';

export interface CharacterCounter {
  type: 'error' | 'info';
  key: 'charactersOver' | 'charactersRemaining';
  count: number;
}

/** The hint above an input: over the limit, close to it, or none. */
export function characterCounter(
  length: number | undefined,
  limit: number,
): CharacterCounter | null {
  const remaining = limit - (length ?? 0);
  if (remaining < 0) return { type: 'error', key: 'charactersOver', count: -remaining };
  if (remaining < SHOW_REMAINING_CHARS_THRESHOLD)
    return { type: 'info', key: 'charactersRemaining', count: remaining };
  return null;
}
