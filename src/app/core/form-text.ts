/** The digits of a typed text, such as "(787) 555-1234" as "7875551234". */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}
