import { fenText, toFen } from '../../../order/fen';
import { recordText } from '../common/recordText';

/**
 * An amount of money from a record as shown behind its sign: read once into whole fen and
 * written with two decimals ("12.50"), as the order card writes it. A value that is not an
 * amount keeps its own text, so nothing the server sent goes missing.
 */
export function amountText(value: unknown): string {
  const fen = toFen(value);
  return fen === null ? recordText(value) : fenText(fen);
}
