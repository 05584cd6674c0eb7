/**
 * Naming of the one conversation between two users: its name is both ids in ascending order
 * joined with "&"; the attributes "names" and "imgSrcs" hold "<id>=<value>+<id>=<value>" with
 * the opener first. The values are not escaped (other clients read the same form), so a value
 * holding "+" or "=" does not come back whole.
 */

export function conversationName(a: string, b: string): string {
  return [a, b].sort().join('&');
}

export function pairAttribute(aId: string, aValue: string, bId: string, bValue: string): string {
  return `${aId}=${aValue}+${bId}=${bValue}`;
}

function partId(part: string): string {
  const eq = part.indexOf('=');
  return eq < 0 ? part : part.slice(0, eq);
}

/** The text between the part's first "=" and the next "=" (or the end); "" without "=". */
function partValue(part: string | undefined): string {
  if (part === undefined) return '';
  const eq = part.indexOf('=');
  if (eq < 0) return '';
  const rest = part.slice(eq + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** [mine, partner's] from a pair attribute; `absent` when the attribute is not a text. */
export function readPair(value: unknown, myId: string, absent: [string, string]): [string, string] {
  if (typeof value !== 'string') return [...absent];
  const [first = '', second] = value.split('+');
  const a = partValue(first);
  const b = partValue(second);
  return partId(first) === myId ? [a, b] : [b, a];
}

/** The two member ids as [mine, partner's]. */
export function memberPair(members: readonly string[] | null | undefined, myId: string): [string, string] {
  const a = members?.[0] ?? '';
  const b = members?.[1] ?? '';
  return a === myId ? [a, b] : [b, a];
}
