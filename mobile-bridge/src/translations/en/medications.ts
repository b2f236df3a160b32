/**
 * Wording for the medication list and its details, including refills and prescription transfers.
 * Callers must pass "date" to addedOn and "quantity" to the quantity text. The refill advice
 * exists once per network, and the Tarven version quotes the button label “Request prescription
 * renewal”, which is also the text of requestPrescriptionRenewal; changing one without the other
 * would send users to a button that does not exist under that name.
 */
export const medications = {
  medications: 'Medications',
  pharmacy: 'Pharmacy',
  active: 'Active',
  inactive: 'Inactive',
  addedOn: 'Added on {{date}}',
  errorTitle: 'Something went wrong...',
  errorDescription: 'We are working on fixing the problem. Please try again later.',
  noMedications: 'No Medications',
  noMedicationsDescription:
    'Reach out to a member of your care team if you’re missing something that should be here.',
  instructions: 'Instructions',
  needToTransferPrescription: 'Need to transfer a prescription?',
  medicationNotAssociated: 'This medication is not associated with a pharmacy',
  refills: 'Refills',
  requestRefillOstmark:
    'You can request a refill by calling your pharmacy. To renew your prescription  contact your provider or schedule a visit.',
  requestRefillTarven:
    'You can request a refill by simply calling your pharmacy. To renew your prescription, you can send a request by tapping the “Request prescription renewal” button below.',
  requestPrescriptionRenewal: 'Request prescription renewal',
  providerNote: 'Provider note',
  prescriptionModal: {
    title: 'Transfer prescriptions',
    description:
      'To expedite the transfer of your medication to another pharmacy, simply reach out to the new pharmacy and share the address and phone number of your current pharmacy.',
  },
  loading: 'Loading',
  quantity: 'Quantity: {{quantity}}',
};
