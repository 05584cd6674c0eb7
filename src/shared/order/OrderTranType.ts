/** Delivery kinds of an order (`tranType`, a text). */
export const OrderTranType = {
  /** A courier with a tracking number. */
  express: '0',
  /** The merchant delivers himself. */
  ownDelivery: '1',

  /** The delivery kind of a record as its text code ("0", "1"); numbers are taken as their text. */
  of(value: unknown): string {
    return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  },
} as const;
