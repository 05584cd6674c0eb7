/*
 * Runs one end-to-end test of the picture viewer against the app that setupApp provides, without
 * signing in. Its steps build on each other: the gallery opens at the second of three pictures, a
 * drag moves it to the last, two taps zoom that slide, and the close button takes the viewer away.
 * What shows on screen is polled, because it settles some time after each action.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';
import { touchDrag } from './helpers';

const app = setupApp();

describe('picture viewer', () => {
  it('opens a gallery at its page over the current page, swipes, zooms on a double tap and closes', async () => {
    await app.openApp();
    await app.waitForRoute('/login');
    const pics = ['avatar-1.svg', 'avatar-2.svg', 'logo-company.svg'].map((f) => `${app.url}/cdn/seed/${f}`);
    // The test build exposes the viewer's opener, as a tap on a picture would call it.
    await app.page.evaluate((imgs) => (window as unknown as { __tandrelImageView(args: unknown): void }).__tandrelImageView({ imgs, index: 1 }), pics);

    const viewer = app.page.locator('[data-viewer="gallery"]');
    // The opener's index counts from zero, so index 1 shows as 2/3 and the active slide holds
    // pics[1].
    await expect.poll(() => viewer.getByText('2/3').isVisible()).toBe(true);
    const layer = app.page.locator('.nav-layer', { has: viewer });
    await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await expect.poll(() => viewer.locator('.swiper-slide-active img').first().getAttribute('src')).toBe(pics[1]);

    await touchDrag(app.page, 320, 60, 420);
    await expect.poll(() => viewer.getByText('3/3').isVisible()).toBe(true);

    // Once the slide has settled, two quick taps zoom the picture in.
    await expect.poll(() => viewer.locator('.swiper').evaluate((el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating)).toBe(false);
    await app.page.touchscreen.tap(195, 420);
    await app.page.touchscreen.tap(195, 420);
    await expect.poll(() => viewer.locator('.swiper-slide-zoomed').count()).toBe(1);

    await app.page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => viewer.count()).toBe(0);
    // The viewer lay over /login, so closing it must leave that route current.
    expect(await app.currentRoute()).toBe('/login');
    expect(app.pageErrors).toEqual([]);
  });
});
