/** The card brands the app carries a picture for, with the names a person reads. */
const BRANDS: Readonly<Record<string, string>> = {
  amex: 'American Express',
  diners_club: 'Diners Club',
  discover: 'Discover',
  mastercard: 'Mastercard',
  visa: 'Visa',
};

/**
 * The picture of a saved card: "assets/cards/" + brand + ".svg" for a brand the app carries,
 * the generic card picture for any other (a brand text never becomes part of a path).
 */
export function cardPicture(brand: string | null | undefined): string {
  const known = typeof brand === 'string' && Object.hasOwn(BRANDS, brand);
  return `assets/cards/${known ? brand : 'card'}.svg`;
}

/** The brand as a person reads it ("Diners Club"); an unknown brand reads as "Card". */
export function cardBrandName(brand: string | null | undefined): string {
  return typeof brand === 'string' && Object.hasOwn(BRANDS, brand) ? BRANDS[brand] : 'Card';
}
