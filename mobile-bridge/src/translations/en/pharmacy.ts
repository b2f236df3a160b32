export const pharmacy = {
  pharmacy: 'Pharmacy',
  noPreferedPharmacy: 'No preferred pharmacy',
  addYourPreferedPharmacy: 'Add your preferred pharmacy to ensure your medications are dispensed',
  addPharmacy: 'Add pharmacy',
  myPharmacy: 'My pharmacy',
  address: 'Address',
  getDirections: 'Get directions',
  preferredPharmacy: 'Preferred pharmacy',
  directionsModal: {
    title: 'Open in Maps',
    message: 'What app would you like to use?',
    copyAddress: 'Copy address',
    cancel: 'Cancel',
  },
  preferredPharmacyDescription:
    'This pharmacy is selected as your preferred location for prescriptions and refill.',
  preferredPharmacyNote:
    'Please note: Changing this pharmacy will affect future prescriptions, but does not impact existing ones.',
  changePreferredPharmacy: 'Change preferred pharmacy',
  pharmacyDetailsModal: {
    header: 'Pharmacy details',
    address: 'Address',
    pharmacyInformation: {
      header: 'Pharmacy information',
      description:
        'This medication was picked up at the pharmacy listed here, which may differ from your selected preferred pharmacy.',
    },
    prescriptionTransfers: {
      header: 'Prescription transfers',
      description:
        'To speed up the process of transferring your medication to a different pharmacy, just get in touch with the new pharmacy and provide them with the address and phone number of your current pharmacy.',
    },
    button: {
      getDirections: 'Get directions',
      setPreferredPharmacy: 'Set as preferred pharmacy',
    },
  },
};
