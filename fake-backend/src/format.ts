/** Money and dates written the way the backend writes them. */

/** A money text ("1,250.50", "12") in cents; null when it is not one. */
export function moneyCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replace(/,/g, '').trim() : '';
  const found = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!found) return null;
  const cents = Number(found[2]) * 100 + Number((found[3] ?? '').padEnd(2, '0'));
  return found[1] === '-' ? -cents : cents;
}

/** Cents as the backend writes a balance: 127050 gives "1,270.50". */
export function balanceText(total: number): string {
  const sign = total < 0 ? '-' : '';
  const whole = String(Math.floor(Math.abs(total) / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${whole}.${String(Math.abs(total) % 100).padStart(2, '0')}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05/14/2025": a day as the backend writes dates. */
export function dayText(at: Date): string {
  return `${twoDigits(at.getMonth() + 1)}/${twoDigits(at.getDate())}/${at.getFullYear()}`;
}
