/** The preferred languages a receiver can have. */
export const LANGUAGES = ['English', 'Spanish'] as const;

/** The earliest birth date the picker offers: January 1934. */
export const BIRTH_DATE_MIN = '1934-01-00';
