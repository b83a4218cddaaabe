import type { ScannedCode, ScannedCodeKind } from './types';

/** The symbologies the scanner looks for. */
export const scannedFormats = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128'] as const;
type Format = (typeof scannedFormats)[number];

// Android reports the barcode library's numeric format codes.
const numericFormats: Record<number, Format> = {
  1: 'code128',
  32: 'ean13',
  64: 'ean8',
  256: 'qr',
  512: 'upc_a',
  1024: 'upc_e',
};

function formatOf(type: unknown): Format | null {
  if (typeof type === 'number') return numericFormats[type] ?? null;
  if (typeof type !== 'string') return null;
  const name = type.toLowerCase();
  if (/^\d+$/.test(name)) return numericFormats[Number(name)] ?? null;
  return (scannedFormats as readonly string[]).includes(name) ? (name as Format) : null;
}

/** A text that is a link: a scheme followed by "//". */
export function isLinkText(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(value.trim());
}

/** One code as the camera reported it, in the app's words; null for codes it does not read. */
export function scannedCode(type: unknown, data: unknown): ScannedCode | null {
  const format = formatOf(type);
  if (format === null || typeof data !== 'string' || data === '') return null;
  const kind: ScannedCodeKind = format !== 'qr' ? 'PRODUCT' : isLinkText(data) ? 'URL' : 'TEXT';
  return { kind, value: data };
}

/** A code typed in place of a scan: digits are a product code, a link a link, anything else text. */
export function typedCode(text: string): ScannedCode | null {
  const value = text.trim();
  if (value === '') return null;
  if (/^\d+$/.test(value)) return { kind: 'PRODUCT', value };
  return { kind: isLinkText(value) ? 'URL' : 'TEXT', value };
}
