/*
 * Checks that the paused prop stops and restarts autoplay on a live carousel. The item count stays
 * at three, so rerenders keep the same Swiper instance and only the effect acts on it.
 */
import { render } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { describe, expect, it } from 'vitest';
import { AutoCarousel } from './AutoCarousel';

/**
 * Swiper stores its instance on the container element, which gives access to the real autoplay
 * state.
 */
const instance = (container: HTMLElement) => container.querySelector<HTMLElement & { swiper?: SwiperInstance }>('.swiper')?.swiper;

function carousel(paused: boolean) {
  return (
    <AutoCarousel items={['a', 'b', 'c']} keyOf={(x) => x} paused={paused}>
      {(x) => <span>{x}</span>}
    </AutoCarousel>
  );
}

describe('AutoCarousel', () => {
  it('rests while paused and plays again when it can be seen', () => {
    const view = render(carousel(true));
    expect(instance(view.container)?.autoplay.running).toBe(false);
    view.rerender(carousel(false));
    expect(instance(view.container)?.autoplay.running).toBe(true);
    view.rerender(carousel(true));
    expect(instance(view.container)?.autoplay.running).toBe(false);
    expect(view.getAllByText(/^[abc]$/).length).toBeGreaterThanOrEqual(3);
  });
});
