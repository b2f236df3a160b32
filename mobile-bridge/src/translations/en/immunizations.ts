/**
 * Field labels for an immunization record, with a title and a hint for an empty list. All ten
 * texts are flat and need no values.
 */
export const immunizations = {
  immunizations: 'Immunizations',
  administrationDate: 'Administration date',
  manufacturer: 'Manufacturer',
  lotNumber: 'Lot number',
  expiration: 'Expiration',
  quantity: 'Quantity',
  quantityUnits: 'Quantity units',
  route: 'Route',
  noImmunizations: 'No immunizations',
  noImmunizationDesc:
    'Reach out to a member of your care team if you’re missing something that should be here.',
};
