import { AppConfig } from '@/core/config/AppConfig';
import type { FormRules } from '@/core/helpers/FormKey';
import { buildAddressText, isDefaultAddress, type Address } from '@/shared/order/Address';

/** The fields of the address form, in the order they are checked. */
export const ADDRESS_FIELDS = ['linkname', 'linkphone', 'cityAddress', 'detailAddress', 'isDefault'] as const;

const required = (message: string) => (value: unknown) => (AppConfig.isEmpty(value) ? message : null);

/** The name first, then the phone; a value of blanks passes (a number is not checked for format). */
export const ADDRESS_RULES: FormRules = {
  linkname: [required('请填写收件人姓名')],
  linkphone: [required('请填写收件人号码')],
};

/** The form's starting values: the record, with the default switch on for a new address and, for an edit, only when the record is the default. */
export function addressStartValues(record: Address | null): Record<string, unknown> {
  if (!record) return { isDefault: true };
  return { ...record, isDefault: isDefaultAddress(record) };
}

/**
 * What "确认" sends: the loaded record (for an edit, `id` among its keys) with the form's fields
 * laid over it, `isDefault` as a boolean and `address` rebuilt from the region and the detail.
 */
export function addressBody(record: Address | null, values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(record ?? {}) };
  for (const key of ADDRESS_FIELDS) if (key in values) body[key] = values[key];
  body.isDefault = body.isDefault === true;
  body.address = buildAddressText(body.cityAddress, body.detailAddress);
  return body;
}
