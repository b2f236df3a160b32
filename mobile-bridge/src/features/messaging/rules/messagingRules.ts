/*
 * Decides who may send a message and which category an inbox item belongs to. The category is read
 * from the raw record's messageType, after a check that the item came from the service layer, so
 * Amwell items end as 'undefined'. The patient-type helpers are passed through from attribution.
 */
import { AppContextType } from '../../../appContext/types';
import type { PatientType } from '../../attribution';
import type { UnifiedMessage } from '../UnifiedMessage';

export {
  determinePatientTypeFromBrands,
  isOstmarkOnlyPatient,
  isQuillbyAndOstmarkPatient,
  isQuillbyOnlyPatient,
  isTarvenPatient,
  type PatientType,
} from '../../attribution';

export type MessageCategory =
  | 'messageProvider'
  | 'testResults'
  | 'scheduling'
  | 'prescription'
  | 'billing'
  | 'insurance'
  | 'zazorizRecord';

/** Quillby patients never send; a new patient of the second brand cannot until attributed. */
export function isSendMessageEnabled(patientType: PatientType, appContext: string): boolean {
  if (patientType === 'quillby') return false;
  // Both conditions must hold: a 'newPatient' in any other app context may send.
  if (patientType === 'newPatient' && appContext === AppContextType.ostmark) return false;
  return true;
}

/** A service-layer item's record carries `messageType`, even when it is null. */
export function isServiceLayerUnifiedMessage(message: UnifiedMessage): boolean {
  // The object and null checks come first because `in` throws on a primitive or null, and typeof
  // null is 'object'.
  const raw = message.rawMessage as object | null | undefined;
  return typeof raw === 'object' && raw !== null && 'messageType' in raw;
}

/**
 * Labs and imaging share a category with clinical questions; no type leads to 'testResults' or
 * 'insurance'.
 */
const CATEGORY_BY_TYPE: Record<string, MessageCategory> = {
  PATIENTCASE_BILLING: 'billing',
  PATIENTCASE_ADMINISTRATIVE: 'zazorizRecord',
  PATIENTCASE_APPOINTMENT: 'scheduling',
  PATIENTCASE_CLINICALQUESTION: 'messageProvider',
  PATIENTCASE_REFILL: 'prescription',
  PATIENTCASE_LABS: 'messageProvider',
  PATIENTCASE_IMAGING: 'messageProvider',
};

export function getMessageCategory(message: UnifiedMessage): MessageCategory | 'undefined' {
  if (!isServiceLayerUnifiedMessage(message)) return 'undefined';
  const type = (message.rawMessage as { messageType?: unknown }).messageType;
  // A null or unlisted type falls through to the text 'undefined', not the value, so callers must
  // compare with the string.
  return (typeof type === 'string' && CATEGORY_BY_TYPE[type]) || 'undefined';
}
