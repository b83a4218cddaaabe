/**
 * A value from outside (an answer field, a route parameter) as it is shown or
 * sent: a text as it is, a finite number written out, anything else "".
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
