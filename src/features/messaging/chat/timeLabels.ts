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
 * anchor already and is one again, since from there on the anchors are the same as before, or
 * until no row newer than it shows a label any more, since a pass can only clear labels. In the
 * second case the newest anchor is left unknown, and the first row added at the newest end finds
 * it with one pass over the rows held. A row added at the newest end is set against the newest
 * anchor alone.
 */
export class TimeLabelRule {
  private readonly anchors = new WeakSet<MessageEntity>();
  private newestAnchor = 0;
  /** Rows held that show a label. */
  private labelled = 0;
  /** The last pass ended where no newer row showed a label: the anchors newer than that are not known. */
  private newestAnchorUnknown = false;

  /** `added` rows have been appended to `rows` (newest first), so they are its oldest. */
  olderAdded(rows: readonly MessageEntity[], added: number): void {
    const count = rows.length;
    if (added <= 0 || count === 0) return;
    const held = count - Math.min(added, count);
    for (let i = held; i < count; i += 1) if ((rows[i] as MessageEntity).timeLabel !== null) this.labelled += 1;
    this.pass(rows, count, held, 0, true);
  }

  /** One row has been put in front of `rows` (newest first). */
  newestAdded(rows: readonly MessageEntity[]): void {
    const row = rows[0];
    if (!row) return;
    // The rows held start at index 1: their newest anchor, found again in one pass if unknown.
    if (this.newestAnchorUnknown && rows.length > 1) this.pass(rows, rows.length, rows.length, 1, false);
    const at = sentAt(row);
    if (rows.length > 1 && at - this.newestAnchor <= LABEL_GAP_MS) {
      row.timeLabel = null;
      return;
    }
    this.anchors.add(row);
    this.newestAnchor = at;
    if (row.timeLabel !== null) this.labelled += 1;
  }

  /**
   * The rule from the oldest of `count` rows down to index `to`. Rows at indexes below `held` were
   * passed before; with `mayStop` the pass ends early where nothing further can change.
   */
  private pass(rows: readonly MessageEntity[], count: number, held: number, to: number, mayStop: boolean): void {
    const oldest = rows[count - 1] as MessageEntity;
    // Labels shown by rows the pass has not come to yet.
    let ahead = this.labelled - (oldest.timeLabel !== null ? 1 : 0);
    let anchor = sentAt(oldest);
    this.anchors.add(oldest);
    for (let i = count - 2; i >= to; i -= 1) {
      if (mayStop && ahead === 0) {
        this.newestAnchorUnknown = true;
        return; // no newer row shows a label: the pass could only move anchors
      }
      const row = rows[i] as MessageEntity;
      // A message still on its way takes its place in the rule once the service has it.
      if (row.sending) continue;
      if (row.timeLabel !== null) ahead -= 1;
      const at = sentAt(row);
      if (at - anchor <= LABEL_GAP_MS) {
        if (row.timeLabel !== null) {
          row.timeLabel = null;
          this.labelled -= 1;
        }
        if (i < held) this.anchors.delete(row);
        continue;
      }
      anchor = at;
      if (mayStop && i < held && this.anchors.has(row)) return; // the same anchors from here on: nothing changes
      this.anchors.add(row);
    }
    this.newestAnchor = anchor;
    this.newestAnchorUnknown = false;
  }
}

/** The rule in one pass over rows held newest first. */
export function applyTimeLabels(rows: readonly MessageEntity[]): void {
  new TimeLabelRule().olderAdded(rows, rows.length);
}
