import type { Page } from 'playwright-core';

/** A one-finger drag from (x0, y) to (x1, y) in eight steps, as a phone's touchscreen sends it. */
export async function touchDrag(page: Page, x0: number, x1: number, y: number, beforeRelease?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + ((x1 - x0) * i) / 8) });
  }
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A slow one-finger drag straight down at x from y `from` to `to`, as a phone's touchscreen sends it;
 * `whileDown` runs before the finger is lifted.
 */
export async function pullDown(page: Page, from: number, to: number, whileDown: () => Promise<void> = async () => {}, x = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  const steps = 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / steps) });
    await page.waitForTimeout(30);
  }
  await whileDown();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A plain JPEG of one colour, drawn and encoded by the browser itself. */
export async function drawJpeg(page: Page, width: number, height: number, colour = '#1565c0'): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      let bin = '';
      for (const b of new Uint8Array(await blob.arrayBuffer())) bin += String.fromCharCode(b);
      return btoa(bin);
    },
    [width, height, colour] as const,
  );
  return Buffer.from(base64, 'base64');
}

interface FeedbackLogWindow {
  __tandrelFeedbackLog?: Array<[number, string]>;
}

/**
 * Starts keeping, inside the page, every change of the feedback box (the overlay or a toast):
 * when it changed and what it then showed ("success:删除成功", "loading:加载中...", "" once gone).
 * The page records it itself, so a toast that shows for a moment only is never missed.
 */
export async function recordFeedback(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: Array<[number, string]> = [];
    (window as FeedbackLogWindow).__tandrelFeedbackLog = log;
    let last: string | null = null;
    const look = () => {
      const box = document.querySelector('.tdl-feedback');
      const shown = box ? `${(box.getAttribute('data-testid') ?? '').replace('feedback-', '')}:${box.textContent ?? ''}` : '';
      if (shown === last) return;
      last = shown;
      log.push([performance.now(), shown]);
    };
    look();
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Waits until a toast with this text has been on screen for `ms` or has gone, and returns how
 * long it stayed: since `recordFeedback`, it must have appeared within `timeoutMs`.
 */
export async function toastOnScreenFor(page: Page, kindAndText: string, ms = 900, timeoutMs = 10_000): Promise<number> {
  const handle = await page.waitForFunction(
    ([wanted, enough]) => {
      const log = (window as FeedbackLogWindow).__tandrelFeedbackLog ?? [];
      const at = log.findIndex(([, shown]) => shown === wanted);
      if (at < 0) return false;
      const start = log[at]![0];
      const end = log[at + 1]?.[0];
      const lasted = (end ?? performance.now()) - start;
      return end !== undefined || lasted >= enough ? lasted : false;
    },
    [kindAndText, ms] as const,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
