import type { RawReply } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { SERVER_FAULT_TEXT, readLoadReply } from '@/core/loader/readLoadReply';

/** One industry as the chips show it. */
export interface IndustryRecord {
  id: string;
  name: string;
}

/** The records of an "industry" reply that carry a name; null when the reply is not a list. */
export function readIndustries(raw: RawReply | null | undefined): IndustryRecord[] | null {
  const read = readLoadReply<unknown[]>(raw, 'list');
  if (!read.ok) return null;
  return read.value.flatMap((r) => {
    if (!r || typeof r !== 'object') return [];
    const { id, name } = r as { id?: unknown; name?: unknown };
    if (typeof name !== 'string' || name === '') return [];
    return [{ id: typeof id === 'string' || typeof id === 'number' ? String(id) : '', name }];
  });
}

async function industries(params: Record<string, string | number>): Promise<IndustryRecord[]> {
  const list = readIndustries(await DioManager.get0(Ajax.industry, params));
  if (!list) throw new Error(SERVER_FAULT_TEXT);
  return list;
}

let firstLevel: Promise<IndustryRecord[]> | null = null;

/** The first-level industries, asked once per run; a failure is not kept, so the next opening asks again. */
export function firstLevelIndustries(): Promise<IndustryRecord[]> {
  if (firstLevel) return firstLevel;
  const attempt = industries({ rank: 1 });
  firstLevel = attempt;
  attempt.catch(() => {
    if (firstLevel === attempt) firstLevel = null;
  });
  return attempt;
}

/** The second-level industries under one first-level industry; asked at every opening. */
export function secondLevelIndustries(firstIndustryId: string): Promise<IndustryRecord[]> {
  return industries({ rank: 2, firstIndustryId });
}

/** Forgets the kept first level (tests start each case afresh). */
export function forgetFirstLevel(): void {
  firstLevel = null;
}

/** Adds the name at the end, or takes it out: the choice keeps the order of choosing. */
export function toggleName(chosen: readonly string[], name: string): string[] {
  return chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name];
}
