import type { MessageEntity } from '@/core/im/MessageEntity';

/** Rows sent within this time of the last labelled row show no time of their own. */
export const LABEL_GAP_MS = 300_000;

/**
 * The five-minute rule over rows held newest first: the oldest row keeps its label and is the
 * anchor; going newer, a row at most five minutes after the anchor loses its label, a later one
 * keeps it and becomes the anchor. One pass; a label once cleared is never brought back.
 */
export function applyTimeLabels(rows: readonly MessageEntity[]): void {
  if (rows.length < 2) return;
  let anchor = Math.trunc((rows[rows.length - 1] as MessageEntity).time.getTime());
  for (let i = rows.length - 2; i >= 0; i -= 1) {
    const row = rows[i] as MessageEntity;
    const at = Math.trunc(row.time.getTime());
    if (at - anchor <= LABEL_GAP_MS) row.timeLabel = null;
    else anchor = at;
  }
}
