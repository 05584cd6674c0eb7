import type { ApiEnvelope } from '@/core/http/ApiEnvelope';

/** The parcel as the tracking page shows it; missing keys read as empty texts. */
export interface TrackingRecord {
  payUserImgSrc: string;
  stateDesc: string;
  logcompanyName: string;
  nu: string;
  /** The record's `data`, the steps as they came. */
  steps: unknown[];
}

export interface TrackingStep {
  status: string;
  context: string;
  ftime: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tracking record of a reply; a reply without one (or with something else) is an empty record. */
export function readTracking(envelope: ApiEnvelope): TrackingRecord {
  const data: unknown = envelope.data;
  const record = isMap(data) ? data : {};
  return {
    payUserImgSrc: text(record.payUserImgSrc),
    stateDesc: text(record.stateDesc),
    logcompanyName: text(record.logcompanyName),
    nu: text(record.nu),
    steps: Array.isArray(record.data) ? (record.data as unknown[]) : [],
  };
}

/** The steps in reply order (never sorted); entries that are no map are left out. */
export function trackingSteps(record: TrackingRecord): TrackingStep[] {
  return record.steps.filter(isMap).map((s) => ({ status: text(s.status), context: text(s.context), ftime: text(s.ftime) }));
}

/** "2024-06-18 09:02:00" as its day and its time of day; any other text stays whole, with no time. */
export function splitStepTime(ftime: string): [string, string] {
  const match = /^(\d{4}-\d{2}-\d{2})\s+(\d{1,2}:\d{2}(?::\d{2})?)$/.exec(ftime.trim());
  return match ? [match[1] ?? ftime, match[2] ?? ''] : [ftime, ''];
}
