const WHOLE_NUMBER = /^\d+$/;

/**
 * The id of a support ticket handed over from outside (a push, a link, a
 * route): a positive whole number, or the text of one. Anything else is no
 * ticket (null), so it never reaches a request.
 */
export function ticketIdOf(value: unknown): number | null {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
