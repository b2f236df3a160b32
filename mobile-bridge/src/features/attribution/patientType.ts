/*
 * Classifies a patient from the brands in an attribution answer. Every check reads them through
 * one helper that treats a missing answer as no brands, so callers can pass data that has not
 * loaded.
 */
import { Brand } from '../../graphql/enums';
import type { PatientAttributionDataResponse } from './patientAttributionData';

export type PatientType = 'newPatient' | 'quillbyAndOstmark' | 'quillby' | 'ostmark' | 'tarven';

type Answer = PatientAttributionDataResponse | null | undefined;

const brandsOf = (answer: Answer): readonly string[] =>
  answer?.patient?.attributionData?.brands ?? [];
const has = (answer: Answer, brand: Brand) => brandsOf(answer).includes(brand);

export const isQuillbyAndOstmarkPatient = (answer: Answer) =>
  has(answer, Brand.QUILLBY) && has(answer, Brand.OSTMARK_HEALTH);
/**
 * "Only" is relative to Quillby: Ostmark together with Tarven still counts as Ostmark.
 */
export const isOstmarkOnlyPatient = (answer: Answer) =>
  has(answer, Brand.OSTMARK_HEALTH) && !has(answer, Brand.QUILLBY);
export const isQuillbyOnlyPatient = (answer: Answer) =>
  has(answer, Brand.QUILLBY) && !has(answer, Brand.OSTMARK_HEALTH);
export const isTarvenPatient = (answer: Answer) => has(answer, Brand.TARVEN_ZAZORIZ);

/** The patient type from the attribution brands; the order of the checks matters. */
export function determinePatientTypeFromBrands(answer: Answer): PatientType {
  if (brandsOf(answer).length === 0) return 'newPatient';
  if (isQuillbyAndOstmarkPatient(answer)) return 'quillbyAndOstmark';
  if (isQuillbyOnlyPatient(answer)) return 'quillby';
  if (isOstmarkOnlyPatient(answer)) return 'ostmark';
  // Reached only when neither Quillby nor Ostmark is present. isTarvenPatient does not exclude
  // them itself, so moving this check up would turn [Tarven, Quillby] from 'quillby' into
  // 'tarven'.
  if (isTarvenPatient(answer)) return 'tarven';
  return 'newPatient';
}
