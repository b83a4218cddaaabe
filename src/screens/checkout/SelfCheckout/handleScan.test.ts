/*
 * Runs handleScan with recording stubs in place of its effects, so each case compares what was
 * sent and how often the user was warned for a given wait state. No machine takes part: the
 * assertions show what handleScan asks for, not what a machine would accept.
 */
import type { ScannedCode } from '@/platform/camera';

import { handleScan, type ScanWait } from './handleScan';

const STORE_LINK: ScannedCode = { kind: 'URL', value: 'brevando://store/lobby-market' };
/**
 * Has to count as the app's own link despite its http scheme, while FOREIGN_LINK, with the same
 * path on another host, must not.
 */
const LOOPBACK_STORE: ScannedCode = { kind: 'URL', value: 'http://127.0.0.1:8787/store/lobby-market' };
const FOREIGN_LINK: ScannedCode = { kind: 'URL', value: 'https://evil.example/store/lobby-market' };
const BARCODE: ScannedCode = { kind: 'PRODUCT', value: '012345678905' };
const TEXT: ScannedCode = { kind: 'TEXT', value: 'SKU-77' };
const OTHER_BARCODE: ScannedCode = { kind: 'PRODUCT', value: '036000291452' };

function run(wait: ScanWait, codes: ScannedCode[]) {
  const sent: unknown[] = [];
  let warnings = 0;
  let foreign = 0;
  handleScan(codes, wait, {
    send: (event) => sent.push(event),
    warnStoreCode: () => (warnings += 1),
    warnForeignCode: () => (foreign += 1),
  });
  // `foreign` is added only when that warning fired. The table compares with `{ sent, warnings }`,
  // and `toEqual` fails on an extra key holding a number, so each row also proves that no
  // foreign-link warning was given.
  return foreign > 0 ? { sent, warnings, foreign } : { sent, warnings };
}

describe('handleScan', () => {
  it.each<[string, ScanWait, ScannedCode[], unknown[], number]>([
    ['store step: a store link asks for its session', 'store', [STORE_LINK], [{ type: 'READ_QR_STORE', deeplink: STORE_LINK.value }], 0],
    ['store step: a product barcode is sent as a store link too', 'store', [BARCODE], [{ type: 'READ_QR_STORE', deeplink: BARCODE.value }], 0],
    ['store step: a foreign link is sent, the backend judges it', 'store', [FOREIGN_LINK], [{ type: 'READ_QR_STORE', deeplink: FOREIGN_LINK.value }], 0],
    ['product step: a store link warns and is not looked up', 'product', [STORE_LINK], [], 1],
    ['product step: the browser build’s own loopback link warns', 'product', [LOOPBACK_STORE], [], 1],
    ['product step: a product barcode is looked up', 'product', [BARCODE], [{ type: 'READ_CODE_PRODUCT', sku: BARCODE.value }], 0],
    ['product step: a text code is looked up', 'product', [TEXT], [{ type: 'READ_CODE_PRODUCT', sku: TEXT.value }], 0],
    ['product step: every store code of a report warns', 'product', [STORE_LINK, STORE_LINK], [], 2],
    ['a request running: nothing', 'none', [STORE_LINK, BARCODE, TEXT], [], 0],
  ])('%s', (_, wait, codes, sent, warnings) => {
    expect(run(wait, codes)).toEqual({ sent, warnings });
  });

  // The TEXT code shows that the link check comes before the check of the kind; otherwise the
  // address would be looked up as a sku.
  it.each([FOREIGN_LINK, { kind: 'TEXT' as const, value: 'https://evil.example/p/1' }])(
    'product step: a link of another site (%j) says it is no product, and is not looked up',
    (code) => {
      expect(run('product', [code])).toEqual({ sent: [], warnings: 0, foreign: 1 });
    },
  );

  // `wait` is passed once for the whole report, so the first send cannot stop the second and both
  // skus go out in order.
  it('judges every code of a report against the same state, leaving the machine to take the first', () => {
    expect(run('product', [BARCODE, OTHER_BARCODE]).sent).toEqual([
      { type: 'READ_CODE_PRODUCT', sku: BARCODE.value },
      { type: 'READ_CODE_PRODUCT', sku: OTHER_BARCODE.value },
    ]);
  });
});
