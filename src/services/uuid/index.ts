import { random } from '@/platform/random';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A random UUID (version 4, RFC 9562 variant) from the platform's secure random bytes. */
export function uuidV4(): string {
  const bytes = random.randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
