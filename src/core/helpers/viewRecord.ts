/**
 * Time spent on a page as "m分s秒": whole days and hours are dropped, seconds truncated
 * (2 min 5.4 s gives 2分5秒, 1 h 2 min 3 s gives 2分3秒).
 */
export function lookTimeText(openedAt: number, now: number = Date.now()): string {
  const t = Math.max(0, (now - openedAt) / 1000) % 86400 % 3600;
  const m = Math.floor(t / 60);
  const s = Math.floor(t) - m * 60;
  return `${m}分${s}秒`;
}
