/**
 * The scheme of an address the app may hand to the system, or null. Schemes
 * that run code or read local files in a browser context are never opened,
 * whatever sent the address.
 */
const refusedSchemes = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);

export function openableScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  return scheme && !refusedSchemes.has(scheme) ? scheme : null;
}
