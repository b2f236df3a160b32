import { hasLetterContent } from '../letters/letterToPdf';
import type { CareSummaryLettersResponse, Letter } from '../queries/careSummaryTypes';

const timeOf = (letter: Letter): number => {
  const time = Date.parse(letter.createdDatetime ?? '');
  // An unreadable time sorts after every readable one.
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The second brand's care-summary list: patient care summaries, summary care records, then
 * episodes; only letters with content; newest first, equal times keeping that order.
 */
export function buildOstmarkLetters(data: CareSummaryLettersResponse | undefined): Letter[] {
  const patient = data?.patient;
  const joined = [
    ...(patient?.patientsCareSummaries?.items ?? []),
    ...(patient?.summaryCareRecords?.items ?? []),
    ...(patient?.letterEpisodes?.items ?? []),
  ].filter((letter) => hasLetterContent(letter));
  const times = new Map(joined.map((letter) => [letter, timeOf(letter)]));
  // Array.prototype.sort is stable.
  return joined.sort((a, b) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
}
