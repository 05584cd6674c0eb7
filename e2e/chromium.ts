import { chromium, type Browser } from 'playwright-core';
import { resolveBrowser } from './browserChoice';

/** Starts the chosen Chromium headless (see browserChoice.ts for which one). */
export async function launchChromium(): Promise<Browser> {
  const { executablePath, args, env } = await resolveBrowser();
  return chromium.launch({ executablePath, args, env, headless: true });
}

/** The phone the app is tested on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;
