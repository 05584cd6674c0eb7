import type { RawReply } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { SERVER_FAULT_TEXT, readLoadReply } from '@/core/loader/readLoadReply';
import { keptForRun } from './runOnce';

/** The positions of the registration forms: the `data` of "getAllDept", texts only. */
export function readPositions(raw: RawReply | null | undefined): string[] | null {
  const read = readLoadReply<unknown[]>(raw, 'list');
  return read.ok ? read.value.filter((p): p is string => typeof p === 'string' && p !== '') : null;
}

/**
 * The option lists of one registration page, fetched once per run (each page keeps its own).
 * A reply the page cannot use counts as a failure and is not kept.
 */
export function positionListsForRun() {
  return keptForRun(async () => {
    const [, depts] = await new Ajax().queryLoginWriteNeedData();
    const positions = readPositions(depts);
    if (!positions) throw new Error(SERVER_FAULT_TEXT);
    return positions;
  });
}
