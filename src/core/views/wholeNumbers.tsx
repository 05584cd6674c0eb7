import type { ReactNode } from 'react';

// A number (with its decimal part) and the one character that follows it, usually its unit: "1号",
// "12.5米", "500张".
const NUMBER_WITH_UNIT = /\d+(?:\.\d+)?[^\s\d.]?/g;

/**
 * The text with every number kept on one line together with its unit. Chinese text may break
 * between any two characters, and the line breaker also breaks between a number and the
 * character after it, so "1号" could end one line with "1" and start the next with "号".
 */
export function wholeNumbers(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(NUMBER_WITH_UNIT)) {
    const at = match.index;
    if (at > last) parts.push(text.slice(last, at));
    parts.push(
      <span key={at} className="tdl-nowrap">
        {match[0]}
      </span>,
    );
    last = at + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
