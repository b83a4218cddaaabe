/**
 * A browser XMLHttpRequest for tests of the browser's HTTP adapter: each
 * request is recorded, and the test answers it (`respond`), fails it
 * (`fail`) or reports download progress.
 */
type Listener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

export class FakeXhr {
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  aborted = false;
  status = 0;
  responseText = '';
  private responseHeaders: Record<string, string> = {};
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onprogress: Listener | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  respond(status: number, text: string, headers: Record<string, string> = {}) {
    this.status = status;
    this.responseText = text;
    this.responseHeaders = headers;
    this.onload?.();
  }
  progress(loaded: number, total?: number) {
    this.onprogress?.({ loaded, total: total ?? 0, lengthComputable: total !== undefined });
  }
  fail() {
    this.onerror?.();
  }
}

/** Puts the fake in the place of the global for the rest of the test file. */
export function installFakeXhr(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
}
