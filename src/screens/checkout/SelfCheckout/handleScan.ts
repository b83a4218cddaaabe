import type { ScannedCode } from '@/platform/camera';
import { isValidDeeplink, parseLink } from '@/services/deeplinks';

import type { SelfCheckoutEvent } from '../selfCheckoutMachine';

/** What a camera report can lead to. */
export interface ScanEffects {
  send: (event: SelfCheckoutEvent) => void;
  /** A store's code read where a product is expected. */
  warnStoreCode: () => void;
  /** A link of another site read where a product is expected. */
  warnForeignCode: () => void;
}

/** Whether the machine, as last drawn, waits for a store code, a product code, or neither. */
export type ScanWait = 'store' | 'product' | 'none';

/**
 * One camera report. Waiting for a store, every code asks for a session
 * (a product barcode included: the backend tells it is no store). Waiting
 * for a product, one of the app's own links warns that a store code was
 * read, a link of another site warns that it is no product, and product and
 * text codes are looked up; links are not. While a request runs or a failure shows, nothing happens. Every code
 * is judged against the same state, so the machine takes only the first
 * that starts a request.
 */
export function handleScan(codes: readonly ScannedCode[], wait: ScanWait, effects: ScanEffects): void {
  for (const code of codes) {
    if (wait === 'store') {
      effects.send({ type: 'READ_QR_STORE', deeplink: code.value });
    } else if (wait === 'product') {
      const link = isValidDeeplink(code.value) ? 'own' : parseLink(code.value) !== null ? 'foreign' : null;
      if (link === 'own') effects.warnStoreCode();
      else if (link === 'foreign') effects.warnForeignCode();
      else if (code.kind === 'PRODUCT' || code.kind === 'TEXT') {
        effects.send({ type: 'READ_CODE_PRODUCT', sku: code.value });
      }
    }
  }
}
