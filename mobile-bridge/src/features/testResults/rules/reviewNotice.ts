/*
 * Decides what a result's detail page says about its review: the notice, the avatar beside it, and
 * the flag and description of each analyte. The notice and the avatar both start from
 * checkIsReviewed and departmentBrandOf, so they agree on status and brand. The functions are pure
 * and accept missing details, which count as not reviewed.
 */
import { AppContextType } from '../../../appContext/types';
import { Brand } from '../../../graphql/enums';
import type { ImagingResultDetail } from '../queries/imagingDetailsQuery';
import type { Analyte, LabResultDetail } from '../queries/labDetailsQuery';

export type ResultDetail = LabResultDetail | ImagingResultDetail;

const REVIEWED = ['NOTIFY', 'SUBMIT', 'SUBMITTED', 'CLOSED'];

/** Reviewed exactly for these statuses, written as they are. */
export function checkIsReviewed(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && REVIEWED.includes(status);
}

/**
 * The "in" test narrows the union to a detail that carries a department; a null brand becomes
 * undefined, so callers compare against one empty value.
 */
export const departmentBrandOf = (details: ResultDetail | null | undefined) =>
  details && 'department' in details ? (details.department?.brand ?? undefined) : undefined;

export interface ReviewNoticeTexts {
  notReviewedHeading: string;
  notReviewedText: string;
  quillbyCareTeam: string;
}

export interface ReviewNotice {
  show: boolean;
  reviewed: boolean;
  heading: string;
  specialty: string;
  text: string;
}

export function chooseReviewNotice(
  details: ResultDetail | null | undefined,
  texts: ReviewNoticeTexts,
): ReviewNotice {
  const reviewed = checkIsReviewed(details?.status);
  const quillby = departmentBrandOf(details) === Brand.QUILLBY;
  const name = quillby ? texts.quillbyCareTeam : (details?.provider?.displayName ?? '');
  const specialty = quillby ? '' : (details?.provider?.specialty ?? '');
  const heading = reviewed ? name : texts.notReviewedHeading;
  const text = reviewed ? (details?.patientNote ?? '') : texts.notReviewedText;
  const closedWithoutProvider = !details?.provider && details?.status === 'CLOSED';
  // An unreviewed result shows its notice even if the text is empty, while a reviewed one needs a
  // patient note. CLOSED without a provider hides the notice even when there is a note.
  return {
    show: (text !== '' || !reviewed) && !closedWithoutProvider,
    reviewed,
    heading,
    specialty,
    text,
  };
}

export type ProviderAvatarChoice =
  | { kind: 'AvatarTarven' }
  | { kind: 'AvatarOstmark' }
  | { kind: 'photo'; uri: string }
  | { kind: 'ProviderAvatarPlaceholderTarven' }
  | { kind: 'ProviderAvatarPlaceholderOstmark' };

export function chooseProviderAvatar(
  details: ResultDetail | null | undefined,
  appContext: string,
): ProviderAvatarChoice {
  const tarven = appContext === AppContextType.tarven;
  // Checked first, so a provider's photo never appears before the result is reviewed.
  if (!checkIsReviewed(details?.status)) return { kind: tarven ? 'AvatarTarven' : 'AvatarOstmark' };
  const imageUrl = details?.provider?.imageUrl;
  if (imageUrl) return { kind: 'photo', uri: imageUrl };
  // Must precede the brand check: in the tarven context the department's brand has no say in the
  // avatar.
  if (tarven) return { kind: 'ProviderAvatarPlaceholderTarven' };
  if (departmentBrandOf(details) === Brand.QUILLBY) return { kind: 'AvatarOstmark' };
  return { kind: 'ProviderAvatarPlaceholderOstmark' };
}

/** A flag worth showing: anything but empty or "normal". */
export function getAnalyteFlag(analyte: Analyte): string | undefined {
  // The comparison ignores case, but the flag is returned as written: "Normal" gives undefined,
  // "HIGH" stays "HIGH".
  const flag = analyte.abnormalFlag;
  return flag && flag.toLowerCase() !== 'normal' ? flag : undefined;
}

/**
 * The range needs both its numbers and its units, and the label must bring its own separator:
 * "Range: " with "3.5-5.0" and "mmol/L" gives "Range: 3.5-5.0 mmol/L". A blank line parts it from
 * a note when both exist.
 */
export function getAnalyteDescription(analyte: Analyte, normalRangeLabel: string): string {
  const range =
    analyte.referenceRange && analyte.units
      ? `${normalRangeLabel}${analyte.referenceRange} ${analyte.units}`
      : '';
  const note = analyte.note ?? '';
  if (range && note) return `${range}\n\n${note}`;
  return range || note;
}
