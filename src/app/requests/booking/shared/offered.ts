/** A category or service is offered when its `active` is 1, as a number or as text. */
export function isOffered(record: { active?: unknown }): boolean {
  return String(record.active) === '1';
}
