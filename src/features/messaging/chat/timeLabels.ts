import type { MessageEntity } from '@/core/im/MessageEntity';

/** Rows sent within this time of the last labelled row show no time of their own. */
export const LABEL_GAP_MS = 300_000;

const sentAt = (row: MessageEntity) => Math.trunc(row.time.getTime());

/**
 * The five-minute rule over rows held newest first: the oldest row keeps its label and is the
 * anchor; going newer, a row at most five minutes after the anchor loses its label, a later one
 * keeps it and becomes the anchor. A label once cleared is never brought back.
 *
 * The rule follows a list that grows at both ends with work in proportion to the rows added, not
 * to the rows held: it remembers which rows are anchors. Rows added at the old end start the pass
 * at the new oldest row; it goes on into the rows held only until it meets a row that was an
 * anchor already and is one again, since from there on the anchors are the same as before. A row
 * added at the newest end is set against the newest anchor alone.
 */
export class TimeLabelRule {
  private readonly anchors = new WeakSet<MessageEntity>();
  private newestAnchor = 0;

  /** `added` rows have been appended to `rows` (newest first), so they are its oldest. */
  olderAdded(rows: readonly MessageEntity[], added: number): void {
    const count = rows.length;
    if (added <= 0 || count === 0) return;
    const held = count - Math.min(added, count);
    const oldest = rows[count - 1] as MessageEntity;
    let anchor = sentAt(oldest);
    this.anchors.add(oldest);
    for (let i = count - 2; i >= 0; i -= 1) {
      const row = rows[i] as MessageEntity;
      const at = sentAt(row);
      if (at - anchor <= LABEL_GAP_MS) {
        row.timeLabel = null;
        if (i < held) this.anchors.delete(row);
        continue;
      }
      anchor = at;
      if (i < held && this.anchors.has(row)) return; // the same anchors from here on: nothing changes
      this.anchors.add(row);
    }
    this.newestAnchor = anchor;
  }

  /** One row has been put in front of `rows` (newest first). */
  newestAdded(rows: readonly MessageEntity[]): void {
    const row = rows[0];
    if (!row) return;
    const at = sentAt(row);
    if (rows.length > 1 && at - this.newestAnchor <= LABEL_GAP_MS) {
      row.timeLabel = null;
      return;
    }
    this.anchors.add(row);
    this.newestAnchor = at;
  }
}

/** The rule in one pass over rows held newest first. */
export function applyTimeLabels(rows: readonly MessageEntity[]): void {
  new TimeLabelRule().olderAdded(rows, rows.length);
}
