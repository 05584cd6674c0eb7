import type { ApiEnvelope } from '@/core/http/ApiEnvelope';

/** A courier company of the list the server offers. */
export interface Courier {
  name: string;
  code: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The couriers of the reply's list, in reply order; entries without a name are left out. A reply without a list is unusable. */
export function readCouriers(envelope: ApiEnvelope): Courier[] | undefined {
  const data: unknown = envelope.data;
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const name = text(record.name);
    return name === '' ? [] : [{ name, code: text(record.code) }];
  });
}

export function courierNames(couriers: readonly Courier[]): string[] {
  return couriers.map((c) => c.name);
}

/** The code of the first courier of that name (two of one name: the first is sent). */
export function courierCode(couriers: readonly Courier[], name: string): string {
  return couriers.find((c) => c.name === name)?.code ?? '';
}

/** What stops a shipment, checked in this order; null when it can be sent. The number is sent as typed. */
export function shipmentProblem(company: string, number: string): string | null {
  if (company === '') return '请选择物流公司';
  if (number.length === 0) return '请输入快递单号';
  return null;
}
