/**
 * A delivery address of the buyer as the server keeps it. Read by key: a record from the server
 * may miss any key. Checkout copies `id`, `linkname`, `linkphone` and `address` into the order.
 */
export interface Address extends Record<string, unknown> {
  id?: unknown;
  /** Recipient's name. */
  linkname?: unknown;
  /** Recipient's phone number (no format check). */
  linkphone?: unknown;
  /** Province, city and area joined by "," as the region picker writes them. */
  cityAddress?: unknown;
  /** Street, house number, estate. */
  detailAddress?: unknown;
  /** The whole address in one text, rebuilt by the address form on every save. */
  address?: unknown;
  /** 1 for the default address in a stored record; the form sends a boolean. */
  isDefault?: unknown;
}

/** True for a record that can stand for an address: a map (an id is checked by the server). */
export function isAddress(value: unknown): value is Address {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The default mark of a stored address: the number 1 (or its text). */
export function isDefaultAddress(address: Address): boolean {
  return address.isDefault === 1 || address.isDefault === '1';
}

/**
 * The whole address of a region ("浙江省,杭州市,西湖区") and a detail: joined with nothing between,
 * every "," turned into a blank ("浙江省 杭州市 西湖区文三路1号"). A missing part is the empty text.
 */
export function buildAddressText(cityAddress: unknown, detailAddress: unknown): string {
  const part = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return (part(cityAddress) + part(detailAddress)).replaceAll(',', ' ');
}
