/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { ENGINE_PATH } from './webEngine';

// The player's module itself needs a browser; only the engine address it is given matters here.
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

// The smallest valid WebAssembly module: the magic number and version 1.
const wasm = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

const answer = (status: number, body: Uint8Array) =>
  ({ ok: status >= 200 && status < 300, status, arrayBuffer: async () => body.buffer.slice(0) }) as Response;

/** The engine loader as a fresh page has it: nothing loaded yet. */
function freshPage() {
  let page: { load: () => Promise<void>; setWasmUrl: jest.Mock } | undefined;
  jest.isolateModules(() => {
    page = {
      load: jest.requireActual<typeof import('./webEngine')>('./webEngine').loadWebEngine,
      setWasmUrl: jest.requireMock<{ setWasmUrl: jest.Mock }>('@lottiefiles/dotlottie-react').setWasmUrl,
    };
  });
  page!.setWasmUrl.mockClear();
  return page!;
}

describe('loadWebEngine', () => {
  const fetchSpy = jest.fn<Promise<Response>, [string]>();

  beforeEach(() => {
    fetchSpy.mockReset();
    global.fetch = fetchSpy as unknown as typeof fetch;
    // A browser's Blob and object URLs (the React Native preset puts its own in their place).
    global.Blob = NodeBlob as unknown as typeof Blob;
    global.URL = NodeURL as unknown as typeof URL;
  });

  it('hands the player an in-memory copy of our own file, so it has nothing to fetch elsewhere', async () => {
    const { load, setWasmUrl } = freshPage();
    fetchSpy.mockResolvedValue(answer(200, wasm));
    await load();

    expect(fetchSpy.mock.calls).toEqual([[ENGINE_PATH]]);
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    expect(setWasmUrl.mock.calls[0]![0]).toMatch(/^blob:/);

    // Loaded once for every player after it.
    await load();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['our file is missing', () => Promise.resolve(answer(404, new Uint8Array()))],
    ['our origin answers with something else', () => Promise.resolve(answer(200, new TextEncoder().encode('<html>')))],
    ['the request is blocked', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('when %s: the player gets no engine address, and the next animation tries again', async (_, reply) => {
    const { load, setWasmUrl } = freshPage();
    fetchSpy.mockImplementation(reply);

    await expect(load()).rejects.toThrow();
    expect(setWasmUrl).not.toHaveBeenCalled();

    fetchSpy.mockResolvedValue(answer(200, wasm));
    await expect(load()).resolves.toBeUndefined();
    expect(fetchSpy.mock.calls).toEqual([[ENGINE_PATH], [ENGINE_PATH]]);
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
  });
});
