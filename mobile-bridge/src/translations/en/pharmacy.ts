/**
 * Wording for choosing a preferred pharmacy: the search and its states, the details, the
 * directions choice and the outcomes of saving or copying. No text takes a value. Some wording
 * occurs twice under different keys, such as "Address" and "Get directions" at the top level and
 * again inside pharmacyDetailsModal, so a change of wording has to be made in both places.
 * Registration replaces top-level entries whole, so directionsModal and pharmacyDetailsModal each
 * have to carry all their texts here; nested entries from an earlier registration are not merged
 * in.
 */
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
  loading: 'Loading',
  close: 'Close',
  updatedPreferredPharmacy: 'You’ve updated your preferred pharmacy',
  setPreferredFailed: 'Your preferred pharmacy couldn’t be updated. Please try again.',
  cannotBePreferred: 'This pharmacy can’t be set as your preferred pharmacy.',
  addressCopied: 'Address copied',
  addressCopyFailed: 'The address couldn’t be copied. Please try again.',
  searchScreenTitle: 'Select a pharmacy',
  searchPlaceholder: 'Search pharmacies',
  searchLabel: 'Search pharmacies by name',
  clearSearch: 'Clear search',
  searchResultsHint: 'Search results will appear here',
  noResults: 'No results',
  checkSpelling: 'Check your spelling, or try a different search',
  searching: 'Searching',
};
