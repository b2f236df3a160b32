export {
  patientAttributionDataQuery,
  sendPortalInviteMutation,
  type AttributionData,
  type PatientAttributionDataResponse,
  type SendPortalInviteResponse,
} from './patientAttributionData';
export {
  determinePatientTypeFromBrands,
  isOstmarkOnlyPatient,
  isQuillbyAndOstmarkPatient,
  isQuillbyOnlyPatient,
  isTarvenPatient,
  type PatientType,
} from './patientType';
export {
  useHandlePortalInvite,
  usePatientAttributionData,
  useSendPortalInvite,
} from './usePatientAttribution';
