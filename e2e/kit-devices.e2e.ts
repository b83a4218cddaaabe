/*
 * Exercises the device controls of the /kit-preview page in a real browser, feeding them typed
 * codes, files built in memory and a clip recorded on the spot. The two helpers at the top make
 * the picture and the video, so no media is read from disk. Each test opens the page afresh, works
 * a control and reads the outcome from the text the page prints; the share, link and video tests
 * also ask the browser itself.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, saveScreenshot, test, typeInto } from './fixtures';

/** A plain grey PNG of the given size. */
function greyPng(width: number, height: number): Buffer {
  // A PNG chunk is a four-byte big-endian length, a four-letter type, the data and a CRC-32. The
  // length counts the data alone, while the checksum covers type and data together, so IEND has
  // length 0 and still carries a checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // One filter byte comes before three colour bytes per pixel, so a row 1200 pixels wide takes
  // 3601 bytes. The same value in all three channels makes grey.
  const row = Buffer.alloc(1 + width * 3, 0x88);
  // The fill above also wrote 0x88 into the filter byte, which is no valid filter type, so it has
  // to be set back.
  row[0] = 0; // no filter
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The signature comes first, IHDR opens the chunks and IEND closes them. deflateSync adds the
  // zlib wrapper that IDAT data needs; a raw deflate stream would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A second of video, recorded in the page from a canvas of two alternating colours. */
async function recordedWebm(page: Page): Promise<Buffer> {
  // The function runs inside the page, where the test's own variables do not exist, and its result
  // must survive serialisation. That is why the bytes come back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 36;
    const context = canvas.getContext('2d')!;
    // The stream is captured at up to ten frames a second, in step with the loop below: ten
    // repaints, 100 ms apart, make about one second.
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The stop handler is in place before recording starts. The recorder delivers its last data
    // before it reports the stop, so chunks is complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 10; frame += 1) {
      context.fillStyle = frame % 2 ? '#A05A2C' : '#1E3A5F';
      context.fillRect(0, 0, 64, 36);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // Each byte becomes one character with a code from 0 to 255, the range that btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('the device adapters in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-preview');
    await page.getByTestId('kit-preview-devices').scrollIntoViewIfNeeded();
  });

  test('the scanner takes typed codes as scans, and none while paused', async ({ page, pageErrors }) => {
    const input = page.getByTestId('kit-scanner-input');
    const enter = page.getByTestId('kit-scanner-submit');
    await expect(enter).toBeDisabled();

    await typeInto(input, '036000291452');
    await enter.click();
    await expect(page.getByTestId('kit-scan-0')).toHaveText('PRODUCT: 036000291452');
    await expect(input).toHaveValue('');

    await typeInto(input, 'https://go.brevando.app/store/12');
    await input.press('Enter');
    await expect(page.getByTestId('kit-scan-0')).toHaveText('URL: https://go.brevando.app/store/12');
    // The newest scan takes index 0 and pushes the older ones down.
    await expect(page.getByTestId('kit-scan-1')).toHaveText('PRODUCT: 036000291452');
    await page.getByTestId('kit-preview-devices').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'kit-scanner-typed-entry');

    await page.getByTestId('kit-scanner-pause').click();
    await expect(page.getByTestId('kit-scanner-paused')).toHaveText('Paused');
    await expect(input).not.toBeEditable();
    await expect(enter).toBeDisabled();
    await saveScreenshot(page, 'kit-scanner-paused');

    await page.getByTestId('kit-scanner-pause').click();
    await typeInto(input, 'Table 4');
    await input.press('Enter');
    await expect(page.getByTestId('kit-scan-0')).toHaveText('TEXT: Table 4');
    // Three scans are listed by now, so the first code has moved to index 2. The pause neither
    // cleared the list nor added to it.
    await expect(page.getByTestId('kit-scan-2')).toHaveText('PRODUCT: 036000291452');
    expect(pageErrors).toEqual([]);
  });

  test('the photo picker crops to the centred square and scales it down', async ({ page, pageErrors }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kit-pick-photo').click();
    // The largest centred square of a 1200 by 600 picture is 600 by 600, from x = 300 to x = 900.
    // It is then scaled down to 400 by 400 and comes out as a JPEG although a PNG went in.
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: greyPng(1200, 600) });
    await expect(page.getByTestId('kit-photo')).toHaveText('Photo: 400×400 image/jpeg, with base64');
    expect(pageErrors).toEqual([]);
  });

  test('the document picker lists several files; share without a share sheet copies', async ({
    page,
    context,
    pageErrors,
  }) => {
    // Writing lets the page copy the shared text; reading is for the test's own look at the
    // clipboard further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kit-pick-documents').click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    // The sizes shown are byte counts: "%PDF-" is five characters and "abc" three.
    await files.setFiles([
      { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('abc') },
    ]);
    await expect(page.getByTestId('kit-documents')).toHaveText('Files: receipt.pdf (5 B), notes.txt (3 B)');

    // Headless Chromium has no share sheet: the text goes to the clipboard.
    await page.getByTestId('kit-share').click();
    await expect(page.getByTestId('kit-shared')).toHaveText('Share: copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Check out this piece of awesome I found from Brevando: https://brevando.app/',
    );
    expect(pageErrors).toEqual([]);
  });

  test('a link opens in a new tab that cannot reach back', async ({ page, context, pageErrors }) => {
    const tab = context.waitForEvent('page');
    await page.getByTestId('kit-open-link').click();
    const opened = await tab;
    await expect(page.getByTestId('kit-opened')).toHaveText('Opened: true');
    // Only the path is compared, because the host part carries the worker's own port.
    expect(new URL(opened.url()).pathname).toBe('/kit-preview');
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('the video plays muted and looping, and pauses', async ({ page, pageErrors }) => {
    const webm = await recordedWebm(page);
    // The route has to stand before the toggle is clicked, so that the page's request for the
    // sample is answered with the recorded clip.
    await page.route('**/kit-sample.webm', (route) =>
      route.fulfill({ status: 200, contentType: 'video/webm', body: webm }),
    );
    await page.getByTestId('kit-video-toggle').click();
    await expect(page.getByTestId('kit-video-report')).toHaveText('Video: loaded');
    const element = page.getByTestId('kit-video-video');
    // Playback starts some time after the click, so the state is polled. The expected values read
    // as not paused, muted and looping; looping also keeps the one-second clip from running out
    // and turning to paused.
    await expect
      .poll(() => element.evaluate((video: HTMLVideoElement) => [video.paused, video.muted, video.loop]))
      .toEqual([false, true, true]);
    await page.getByTestId('kit-video').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'kit-video');

    await page.getByTestId('kit-video-toggle').click();
    await expect.poll(() => element.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
