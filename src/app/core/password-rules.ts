/** Every printable ASCII character that is neither a letter, a digit nor the blank. */
export const SPECIAL_CHARACTERS = '`!@#$%^&*()_+-=[]{};\':"\\|,.<>/?~';

export interface PasswordRules {
  eightChar: boolean;
  lowercase: boolean;
  uppercase: boolean;
  specialChar: boolean;
  number: boolean;
}

export function containsSpecialChars(text: string): boolean {
  return [...text].some((character) => SPECIAL_CHARACTERS.includes(character));
}

/** Which of the five password rules a text meets; only ASCII letters and digits count as such. */
export function passwordRules(text: string): PasswordRules {
  return {
    // UTF-16 units, as the field's own value counts them
    eightChar: text.length >= 8,
    lowercase: /[a-z]/.test(text),
    uppercase: /[A-Z]/.test(text),
    specialChar: containsSpecialChars(text),
    number: /[0-9]/.test(text),
  };
}

export function meetsAllRules(rules: PasswordRules): boolean {
  return Object.values(rules).every(Boolean);
}
