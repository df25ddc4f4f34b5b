/** Account replies mark success with 200 inside the body, some servers as the text "200". */
export function isStatus200(code: unknown): boolean {
  return code !== null && code !== undefined && code !== '' && Number(code) === 200;
}

/**
 * A backend flag such as `userActive` or a document's `validated`: set when it is true or a number
 * other than 0, also as text; 0, "0", an empty text, false or nothing leave it unset.
 */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag !== 'string' || flag.trim() === '') return false;
  const value = Number(flag);
  return value !== 0 && !Number.isNaN(value);
}
