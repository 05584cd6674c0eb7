import type { WheelNode } from './wheelTree';

/** A province or city of the WeChat Pay region list; `value` is the region's code. */
export interface WechatRegion {
  label: string;
  value: unknown;
  children?: WechatRegion[];
  [key: string]: unknown;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function named(v: unknown, key: string): string | null {
  if (!isRecord(v)) return null;
  const text = v[key];
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * Provinces and cities of the address list ({name, cities: [{name}]}). Entries without a
 * name and provinces without any city are left out, so every wheel row can be chosen.
 */
export function cityWheel(raw: unknown): WheelNode<string>[] {
  if (!Array.isArray(raw)) return [];
  const provinces: WheelNode<string>[] = [];
  for (const p of raw) {
    const name = named(p, 'name');
    const cities = isRecord(p) && Array.isArray(p.cities) ? p.cities : [];
    const children = cities.flatMap((c) => {
      const city = named(c, 'name');
      return city === null ? [] : [{ label: city, record: city }];
    });
    if (name !== null && children.length > 0) provinces.push({ label: name, record: name, children });
  }
  return provinces;
}

/** Provinces and cities of the WeChat Pay list ({label, value, children}); each row keeps its record. */
export function wechatWheel(raw: unknown): WheelNode<WechatRegion>[] {
  if (!Array.isArray(raw)) return [];
  const provinces: WheelNode<WechatRegion>[] = [];
  for (const p of raw) {
    const label = named(p, 'label');
    const cities = isRecord(p) && Array.isArray(p.children) ? p.children : [];
    const children = cities.flatMap((c) => {
      const city = named(c, 'label');
      return city === null ? [] : [{ label: city, record: c as WechatRegion }];
    });
    if (label !== null && children.length > 0) provinces.push({ label, record: p as WechatRegion, children });
  }
  return provinces;
}

// Municipalities list their districts under "市辖区"; people read the city as the municipality.
const MUNICIPAL_DISTRICTS = '市辖区';

/** Provinces, cities and districts of the bundled region data ({province: {city: [district]}}). */
export function districtWheel(raw: unknown): WheelNode<string>[] {
  if (!isRecord(raw)) return [];
  return Object.entries(raw).flatMap(([province, cities]) => {
    if (!isRecord(cities)) return [];
    const children = Object.entries(cities).flatMap(([city, areas]) => {
      const label = city === MUNICIPAL_DISTRICTS ? province : city;
      const rows = Array.isArray(areas) ? areas.filter((a): a is string => typeof a === 'string' && a !== '') : [];
      return rows.length === 0 ? [] : [{ label, record: label, children: rows.map((a) => ({ label: a, record: a })) }];
    });
    return children.length === 0 ? [] : [{ label: province, record: province, children }];
  });
}
