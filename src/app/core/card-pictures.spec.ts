/*
 * Checks that a saved card's brand maps to its own picture and name, and otherwise to the generic
 * pair.
 */
import { cardBrandName, cardPicture } from './card-pictures';

describe('the card pictures', () => {
  // Brands match exactly, so "Visa" is unknown. "toString" exists on every plain object by
  // inheritance and must not pass as a brand.
  it.each([
    ['visa', 'assets/cards/visa.svg', 'Visa'],
    ['mastercard', 'assets/cards/mastercard.svg', 'Mastercard'],
    ['amex', 'assets/cards/amex.svg', 'American Express'],
    ['diners_club', 'assets/cards/diners_club.svg', 'Diners Club'],
    ['discover', 'assets/cards/discover.svg', 'Discover'],
    ['unionpay', 'assets/cards/card.svg', 'Card'],
    ['Visa', 'assets/cards/card.svg', 'Card'],
    ['../../evil', 'assets/cards/card.svg', 'Card'],
    ['toString', 'assets/cards/card.svg', 'Card'],
    [undefined, 'assets/cards/card.svg', 'Card'],
  ])('a card of brand %o shows %s, named %s', (brand, picture, name) => {
    expect(cardPicture(brand)).toBe(picture);
    expect(cardBrandName(brand)).toBe(name);
  });
});
