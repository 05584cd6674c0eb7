import { platformHost } from '../host';

const NOTICE_TIMEOUT_MS = 3000;

/** What the payer did on the stand-in sheet. */
export type PayResult = 'approved' | 'cancelled';

/**
 * Demo only: in a browser the approval sheet stands in for the payment provider, so it tells the
 * demo server what the payer did, as the provider's notice to the merchant's server would (the
 * server pays an order only for a payment approved this way). It quotes what identifies the
 * prepared payment. Waits at most 3 s and never fails: the server's status check decides.
 */
export async function sendPayNotice(payment: Record<string, unknown>, result: PayResult): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), NOTICE_TIMEOUT_MS);
  try {
    await fetch(new URL('demoPayNotify', platformHost().serverUrl()).href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...payment, result }),
      signal: abort.signal,
    });
  } catch (e) {
    console.log('pay notice not sent ' + String(e));
  } finally {
    clearTimeout(timer);
  }
}
