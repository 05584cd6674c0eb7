/**
 * Money in whole fen (1 yuan = 100 fen). Amounts arrive from the server as numbers or decimal
 * texts; they are turned into integers once, and added, multiplied and compared as integers,
 * so 0.1 + 0.2 never shows as 0.30000000000000004.
 */
export type Fen = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Parses a decimal text of yuan; the third decimal rounds half up (away from zero). */
function parseDecimal(text: string): Fen | null {
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign = '', whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  const cents = (fraction + '00').slice(0, 2);
  const roundUp = (fraction[2] ?? '0') >= '5';
  const fen = Number(whole || '0') * 100 + Number(cents) + (roundUp ? 1 : 0);
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** An amount in yuan (number or text) as whole fen; null when it is absent or not an amount. */
export function toFen(value: unknown): Fen | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text of a float is the decimal it was written as (39.9, not 39.89999…).
    const text = String(value);
    return /e/i.test(text) ? safeRound(value * 100) : parseDecimal(text);
  }
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

function safeRound(n: number): Fen | null {
  const fen = Math.round(n);
  return Number.isSafeInteger(fen) ? fen : null;
}

/** Fen as yuan with two decimals: 1250 -> "12.50", -5 -> "-0.05". */
export function fenText(fen: Fen): string {
  const abs = Math.abs(Math.trunc(fen));
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return fen < 0 && abs !== 0 ? '-' + text : text;
}

/** An amount from a record as shown to the user ("12.50"); the empty text when it is not an amount. */
export function moneyText(value: unknown): string {
  const fen = toFen(value);
  return fen === null ? '' : fenText(fen);
}

/** The sum of amounts; null when any of them is not an amount. */
export function sumFen(values: readonly unknown[]): Fen | null {
  let total = 0;
  for (const v of values) {
    const fen = toFen(v);
    if (fen === null) return null;
    total += fen;
  }
  return Number.isSafeInteger(total) ? total : null;
}

/** True when both are amounts and equal to the fen (29.9 equals "29.90"). */
export function sameAmount(a: unknown, b: unknown): boolean {
  const x = toFen(a);
  const y = toFen(b);
  return x !== null && x === y;
}
