/** "Retail" or "Home delivery" for the types the screens name; null for any other. */
export function getHumanPharmacyType(type?: string | null): string | null {
  switch (type?.toLowerCase()) {
    case 'retail':
      return 'Retail';
    case 'mailorder':
      return 'Home delivery';
    default:
      return null;
  }
}
