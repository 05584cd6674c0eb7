/*
 * Renders the output of wholeNumbers and writes it back as one string with brackets around each
 * span, so the expected text shows where the pieces begin and end.
 */
import { render } from '@testing-library/react';
import { wholeNumbers } from './wholeNumbers';

/** The title as "free text" and [kept together] pieces. */
function pieces(text: string): string {
  const { container } = render(<div>{wholeNumbers(text)}</div>);
  // childNodes includes the text nodes between the spans, which children would leave out.
  return [...(container.firstChild as HTMLElement).childNodes]
    .map((n) => (n instanceof HTMLElement ? `[${n.textContent}]` : n.textContent))
    .join('');
}

describe('wholeNumbers', () => {
  it.each([
    ['汉汉1号汉字', '汉汉[1号]汉字'],
    ['规格12.5米 加厚', '规格[12.5米] 加厚'],
    ['A4纸500张', 'A[4纸][500张]'],
    ['304 不锈钢', '[304] 不锈钢'],
    ['尾号88', '尾号[88]'],
    ['没有数字', '没有数字'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(pieces(text)).toBe(expected);
  });
});
