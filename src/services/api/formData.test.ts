import { buildFormData } from './formData';

/** React Native's FormData: file parts are `{uri, type, name}`, read by `getParts()`. */
class ReactNativeFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
  getParts() {
    return this.parts;
  }
}

const file = { uri: 'file:///tmp/receipt.jpg', type: 'image/jpeg', name: 'receipt.jpg' };

describe('buildFormData', () => {
  const realFormData = globalThis.FormData;
  afterEach(() => {
    globalThis.FormData = realFormData;
  });

  it('hands React Native the file by uri, type and name, parts in order', async () => {
    // Works because `buildFormData` looks up the global FormData when called, not when imported.
    globalThis.FormData = ReactNativeFormData as unknown as typeof FormData;
    const data = (await buildFormData([
      { name: 'text', value: 'Hello' },
      { name: 'receipt.jpg', value: { ...file, blob: new Blob(['ignored']) } },
      { name: 'after', value: '2' },
    ])) as unknown as ReactNativeFormData;
    // The supplied blob must be absent: the native branch copies just `uri`, `type` and `name`.
    expect(data.parts).toEqual([
      ['text', 'Hello'],
      ['receipt.jpg', file],
      ['after', '2'],
    ]);
  });

  it('reads a data URI into a named file part on a standard FormData', async () => {
    const data = await buildFormData([
      { name: 'pic', value: { uri: 'data:image/png;base64,aGVsbG8=', type: 'image/png', name: 'p.png' } },
    ]);
    const part = data.get('pic') as File;
    expect(part.name).toBe('p.png');
    expect(part.type).toBe('image/png');
    expect(await part.text()).toBe('hello');
  });
});
