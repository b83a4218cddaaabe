import { FakeXhr, installFakeXhr } from '../../../jest/fakes/xhr';

// The browser's adapter; phones and the request tests use the HTTP library.
import { HttpTooLarge, httpSend } from './index.web';

installFakeXhr();

function send(overrides: Partial<Parameters<typeof httpSend>[0]> = {}) {
  const controller = new AbortController();
  const answer = httpSend({
    method: 'post',
    url: 'https://api.example.test/data/api/login/',
    headers: { 'Content-Type': 'application/json', Authorization: 'Token abc' },
    data: '{"email":"dana@example.com"}',
    signal: controller.signal,
    maxAnswerBytes: 100,
    ...overrides,
  });
  return { answer, controller, xhr: FakeXhr.last! };
}

describe('the browser HTTP adapter', () => {
  it('sends the method, address, headers and body as given, and hands back the parsed answer with its size', async () => {
    const { answer, xhr } = send();
    expect([xhr.method, xhr.url, xhr.body]).toEqual([
      'POST',
      'https://api.example.test/data/api/login/',
      '{"email":"dana@example.com"}',
    ]);
    expect(xhr.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Token abc' });
    xhr.respond(200, '{"id":101}', { 'content-length': '10' });
    await expect(answer).resolves.toEqual({ status: 200, data: { id: 101 }, contentLength: 10 });
  });

  it.each([
    ['an error status with a JSON body', 400, '{"detail":"no"}', { detail: 'no' }],
    ['a text that is not JSON', 502, 'Bad Gateway', 'Bad Gateway'],
    ['an empty answer', 204, '', ''],
  ])('resolves %s as it came', async (_case, status, text, data) => {
    const { answer, xhr } = send();
    xhr.respond(status, text);
    await expect(answer).resolves.toEqual({ status, data });
  });

  it('leaves the content type of a form to the browser, which adds the boundary', () => {
    const form = new FormData();
    form.append('email', 'dana@example.com');
    const { xhr } = send({ data: form, headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Token abc' } });
    expect(xhr.headers).toEqual({ Authorization: 'Token abc' });
    expect(xhr.body).toBe(form);
  });

  it('reports the download as it arrives and refuses an answer over the limit', async () => {
    const onDownloadProgress = jest.fn();
    const { answer, xhr } = send({ onDownloadProgress });
    xhr.progress(40, 120);
    xhr.progress(60);
    expect(onDownloadProgress.mock.calls).toEqual([[{ loaded: 40, total: 120 }], [{ loaded: 60, total: undefined }]]);
    xhr.respond(200, JSON.stringify({ text: 'x'.repeat(120) }));
    await expect(answer).rejects.toBeInstanceOf(HttpTooLarge);
  });

  it('rejects when no answer comes, and when the caller aborts', async () => {
    const lost = send();
    lost.xhr.fail();
    await expect(lost.answer).rejects.toThrow('Network request failed');

    const stopped = send();
    stopped.controller.abort();
    expect(stopped.xhr.aborted).toBe(true);
    await expect(stopped.answer).rejects.toThrow('The request was aborted');
  });
});
