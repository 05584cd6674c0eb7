/**
 * Read marks: per chat partner, the display time (UTC+8) up to which the partner has read, kept
 * in the local store as date-time text "2024-05-06 07:08:09.123Z".
 */

export function readMarkKey(myId: string, partnerId: string): string {
  return 'lastReadAt_' + myId + partnerId;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function formatMarkTime(time: Date): string {
  const d = time;
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)} ` +
    `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}.${pad(d.getUTCMilliseconds(), 3)}Z`
  );
}

const MARK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?Z?$/;

/** The time of a stored mark; null for anything that is not such a text. */
export function parseMarkTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = MARK.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0'] = m;
  const parts = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  const t = Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], ms);
  const back = new Date(t);
  // refuse a day or time that does not exist (2024-02-30, 25:00) instead of rolling it over
  if (back.getUTCMonth() !== parts[1] - 1 || back.getUTCDate() !== parts[2] || back.getUTCHours() !== parts[3] || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  return back;
}
