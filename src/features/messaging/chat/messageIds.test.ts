/*
 * Checks that MessageIds behaves as an exact set of strings, both with its own hash and when ids
 * collide.
 */
import { describe, expect, it } from 'vitest';
import { MessageIds } from './messageIds';

describe('MessageIds', () => {
  it.each([
    ['the real hash', undefined],
    // every id under one number: the ids that share it are told apart by their text
    ['one number for all', () => 7],
  ])('holds each id once and knows only those added (%s)', (_, hash) => {
    // Passing undefined makes the constructor's default parameter, textHash, apply.
    const ids = new MessageIds(hash);
    for (const id of ['4cb7ede614cc47d15491', '08d514171a531caa4a2f', '4cb7ede614cc47d15491', '', '消息一']) ids.add(id);
    // Five adds give four: the repeated id is not counted again, while the empty string counts as
    // an id.
    expect(ids.size).toBe(4);
    for (const id of ['4cb7ede614cc47d15491', '08d514171a531caa4a2f', '', '消息一']) expect(ids.has(id)).toBe(true);
    for (const id of ['4cb7ede614cc47d1549', '08D514171A531CAA4A2F', '消息二']) expect(ids.has(id)).toBe(false);
  });

  it('keeps ten thousand generated ids apart', () => {
    const ids = new MessageIds();
    // The largest product is about 2.7e13, below 2^53, so the ids stay exact and distinct.
    const made = Array.from({ length: 10_000 }, (_, i) => (i * 2654435761).toString(16).padStart(20, '0'));
    for (const id of made) ids.add(id);
    expect(ids.size).toBe(new Set(made).size);
    expect(made.every((id) => ids.has(id))).toBe(true);
    expect(ids.has('f'.repeat(20))).toBe(false);
  });
});
