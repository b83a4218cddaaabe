import type { Form, FormFile } from './types';

/**
 * Turns a form into the platform's FormData. React Native's FormData sends a
 * local file from its `{uri, type, name}` description; a standard FormData
 * (browser, Node) needs the bytes, so the file is read into a Blob first.
 */

interface ReactNativeFormData {
  append(name: string, value: string | { uri: string; type: string; name: string }): void;
  getParts(): unknown[];
}

/** React Native's FormData is the one with `getParts()`. */
function isReactNativeFormData(form: FormData): boolean {
  return typeof (form as unknown as Partial<ReactNativeFormData>).getParts === 'function';
}

function blobFromDataUri(uri: string): Blob {
  const comma = uri.indexOf(',');
  const header = uri.slice('data:'.length, comma < 0 ? undefined : comma);
  const payload = comma < 0 ? '' : uri.slice(comma + 1);
  const [type = ''] = header.split(';');
  const isBase64 = /;base64$/i.test(header);
  const text = isBase64 ? atob(payload) : decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return new Blob([bytes], { type: isBase64 ? type : type || 'text/plain' });
}

async function blobOf(file: FormFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (file.uri.startsWith('data:')) return blobFromDataUri(file.uri);
  // blob: and same-origin URLs of the web pickers.
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error('The attached file could not be read');
  return response.blob();
}

export async function buildFormData(form: Form): Promise<FormData> {
  const data = new FormData();
  const native = isReactNativeFormData(data);
  for (const part of form) {
    const { name, value } = part;
    if (typeof value === 'string') {
      data.append(name, value);
    } else if (native) {
      (data as unknown as ReactNativeFormData).append(name, {
        uri: value.uri,
        type: value.type,
        name: value.name,
      });
    } else {
      const blob = await blobOf(value);
      data.append(name, blob.type ? blob : new Blob([blob], { type: value.type }), value.name);
    }
  }
  return data;
}

/** A form from named text fields, in the order the object lists them. */
export function formOf(fields: Record<string, string | FormFile>): Form {
  return Object.entries(fields).map(([name, value]) => ({ name, value }));
}
