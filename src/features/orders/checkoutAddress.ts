import { LogUtils } from '@/core/config/LogUtils';
import type { ApiEnvelope, RequestParams } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { decodeEnvelope } from '@/core/http/envelope';
import { isAddress, type Address } from '@/shared/order/Address';

/** No server reply for a default address: the buyer has none. */
export const NO_ADDRESS_MESSAGE = 'noaddress';

/** The envelope of a reply that came back whole (2xx, a JSON object), or null for anything else. */
async function ask(path: string, params?: RequestParams): Promise<ApiEnvelope | null> {
  try {
    const reply = await DioManager.get0(path, params);
    if (reply.status < 200 || reply.status >= 300) return null;
    const decoded = decodeEnvelope(reply.data);
    return decoded.kind === 'envelope' ? decoded.envelope : null;
  } catch (e) {
    LogUtils.error(e);
    return null;
  }
}

/**
 * The buyer's default address: the address, null when the server says there is none, undefined
 * when it could not be told.
 */
export async function defaultAddress(): Promise<Address | null | undefined> {
  const envelope = await ask(Ajax.getDefaultAddress);
  if (!envelope || envelope.status === 'error') return undefined;
  if (envelope.message === NO_ADDRESS_MESSAGE) return null;
  return isAddress(envelope.data) ? envelope.data : undefined;
}

/**
 * What checkout shows after the address list was left without a choice, where the buyer may have
 * edited or deleted addresses: the shown address as the server has it now; when the server no
 * longer has it (or none was shown), the default address, or null for the empty card. Undefined
 * when the server could not be asked: the page keeps what it shows.
 */
export async function addressAfterList(shown: Address | null): Promise<Address | null | undefined> {
  const id = shown?.id;
  if (typeof id === 'string' || typeof id === 'number') {
    const envelope = await ask(Ajax.getDetailAddress, { id });
    if (!envelope) return undefined;
    const gone = envelope.status === 'error' || envelope.data === null || envelope.data === undefined;
    if (!gone) return isAddress(envelope.data) ? envelope.data : undefined;
  }
  const fallback = await defaultAddress();
  // The shown address is gone: when the default cannot be told either, none is shown.
  return fallback === undefined && shown !== null ? null : fallback;
}
