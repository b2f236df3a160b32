import { hasLetterContent, type Letter } from '../../careSummaries';
import type { DocumentsResponse } from '../queries/documentsQuery';

/** The letters with something in them, the server's last first; no sort by date. */
export function shownLetters(data: DocumentsResponse | undefined): Letter[] {
  return (data?.patient?.documents?.items ?? [])
    .filter((letter) => hasLetterContent(letter))
    .reverse();
}

/** The row's second line: the display name, else first and last name. */
export function letterProviderName(provider: Letter['provider']): string {
  if (provider?.displayName) return provider.displayName;
  return `${provider?.firstName ?? ''} ${provider?.lastName ?? ''}`;
}
