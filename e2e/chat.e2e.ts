import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { seedSecure, seedStoreValues, TOKEN_KEY } from './browserStore';
import { PHONE } from './chromium';
import { setupApp } from './harness';

const app = setupApp();

// a 2x2 green PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGNk2M/AwMDAxMDAAAAQAQG2Ue1eAAAAAElFTkSuQmCC', 'base64');

/** A second phone signed in as another demo user, in a browser context of its own. */
async function secondPhone(userId: string): Promise<{ context: BrowserContext; page: Page }> {
  const browser = app.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ ...PHONE, baseURL: app.url });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const res = await fetch(`${app.url}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }) });
  const session = (await res.json()) as { token: string; user: unknown };
  await page.goto('/__test/blank');
  await seedSecure(page, TOKEN_KEY, session.token);
  await seedStoreValues(page, { userCacheName: session.user, openAppIndex: '1', openAppIndexYinsi: '1' });
  await page.goto('/');
  return { context, page };
}

const messagesTab = (page: Page) => page.locator('[data-tab="2"]');
const tabButton = (page: Page) => page.locator('.tdl-tabbar').getByText('消息', { exact: true });
const rowOf = (page: Page, name: string) => messagesTab(page).locator('.tdl-msg-row').filter({ hasText: name });
/**
 * The shown page of a route: its top layer. The host carries the route for all its layers, and the tab
 * frame below keeps every tab mounted (hidden), so a text may also stand in a covered page or a hidden tab.
 */
const routePage = (page: Page, route: string) => page.locator(`[data-route="${route}"] > .nav-layer:not([aria-hidden])`).last();
const chatPage = (page: Page) => routePage(page, '/chatboxlist');

async function openMessagesTab(page: Page): Promise<void> {
  await page.locator('[data-route="/index"]').waitFor();
  await tabButton(page).tap();
  await messagesTab(page).locator('.tdl-msg-title').waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await chatPage(page).getByLabel('消息', { exact: true }).fill(text);
  await chatPage(page).getByText('发送', { exact: true }).tap();
}

describe('chat between two phones', () => {
  it('A writes, B sees the row move with its pill, opens it and answers with a text and a picture; A sees both live and keeps B\'s read mark', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    const a = app.page;
    const b = await secondPhone(WORLD.storeOwner);
    try {
      await openMessagesTab(a);
      // the seeded chat with 李明: the title counts 9 unread, the row shows its last message and pill
      await expect.poll(() => messagesTab(a).locator('.tdl-msg-title-total').textContent()).toBe('(9)');
      await expect.poll(() => rowOf(a, '李明').locator('.tdl-msg-pill').textContent()).toBe('4');
      await a.screenshot({ path: '.tmp/chat-tab.png' });

      await rowOf(a, '李明').tap();
      await chatPage(a).getByText('500个可以按批发价，稍后给您报价。').waitFor();
      await send(a, '好的，等您报价');
      await chatPage(a).locator('.tdl-chat-row[data-mine="true"]').filter({ hasText: '好的，等您报价' }).waitFor();
      expect(await chatPage(a).getByLabel('消息', { exact: true }).inputValue()).toBe('');

      // B on the frame: the conversation with 陈立新 carries the new text and a pill
      await openMessagesTab(b.page);
      await expect.poll(() => rowOf(b.page, '陈立新').locator('.tdl-msg-row-last').textContent()).toBe('好的，等您报价');
      await expect.poll(() => rowOf(b.page, '陈立新').locator('.tdl-msg-pill').textContent()).toBe('1');
      await rowOf(b.page, '陈立新').tap();
      await chatPage(b.page).getByText('好的，等您报价').waitFor();
      // B opening the chat moves the read position: A's page stores the mark
      await expect
        .poll(async () => (await app.readLocalStore(`lastReadAt_${WORLD.buyer}${WORLD.storeOwner}`)) !== null, { timeout: 10_000 })
        .toBe(true);

      await send(b.page, '报价单马上发您');
      await chatPage(a).locator('.tdl-chat-row[data-mine="false"]').filter({ hasText: '报价单马上发您' }).waitFor();

      // a picture from B's gallery
      const chooser = b.page.waitForEvent('filechooser');
      await chatPage(b.page).getByLabel('更多').tap();
      await chatPage(b.page).getByText('图片', { exact: true }).tap();
      await (await chooser).setFiles({ name: 'quote.png', mimeType: 'image/png', buffer: PICTURE });
      await chatPage(a).locator('.tdl-chat-row[data-kind="image"][data-mine="false"] img[src*="/cdn/"]').last().waitFor({ timeout: 15_000 });
      await a.screenshot({ path: '.tmp/chat-conversation.png' });

      // the server was told of each message, towards the partner
      const alerts = await app.requests('alertChatMessage');
      expect(alerts.map((r) => r.query.toUser)).toEqual(expect.arrayContaining([WORLD.storeOwner, WORLD.buyer]));

      // A back on the tab: the row has no pill, the frame's badge follows a tap on "消息"
      await chatPage(a).getByRole('button', { name: '返回' }).tap();
      await a.locator('[data-route="/index"]').waitFor();
      await expect.poll(() => rowOf(a, '李明').locator('.tdl-msg-pill').count()).toBe(0);
      await tabButton(a).tap();
      // what stays unread for A: two system messages, two likes and a follower
      await expect.poll(() => a.getByTestId('unread-badge').textContent()).toBe('5');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await b.context.close();
    }
  });

  it('long press copies a text; the entries open their lists, "清除未读" clears the system messages and the counts follow', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.openApp();
    const page = app.page;
    await openMessagesTab(page);
    const entry = (title: string) => messagesTab(page).locator('.tdl-msg-entry').filter({ hasText: title });
    await expect.poll(() => entry('系统消息').locator('.tdl-msg-pill').textContent()).toBe('2');
    await expect.poll(() => entry('点赞/收藏').locator('.tdl-msg-pill').textContent()).toBe('2');
    await expect.poll(() => entry('粉丝').locator('.tdl-msg-pill').textContent()).toBe('1');

    await entry('系统消息').tap();
    const system = routePage(page, '/systemmessage');
    await system.getByText('企业认证结果').waitFor();
    await page.screenshot({ path: '.tmp/chat-system.png' });
    const before = (await app.requests('searchSystemMessage')).length;
    await system.getByText('清除未读').tap();
    await page.getByText('已全部标记为已读').waitFor();
    // the list starts again from its first page
    await expect.poll(async () => (await app.requests('searchSystemMessage')).slice(before).map((r) => r.query.next)).toContain('1');
    await system.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => entry('系统消息').locator('.tdl-msg-pill').count()).toBe(0);

    await entry('点赞/收藏').tap();
    await routePage(page, '/likeboxlist').getByText('王晓雨').first().waitFor();
    await routePage(page, '/likeboxlist').getByRole('button', { name: '返回' }).tap();
    await entry('粉丝').tap();
    await routePage(page, '/fansboxlist').getByText('王晓雨').first().waitFor();
    await routePage(page, '/fansboxlist').getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => messagesTab(page).locator('.tdl-msg-entry .tdl-msg-pill').count()).toBe(0);
    // only the seeded chat's four messages are left
    await expect.poll(() => messagesTab(page).locator('.tdl-msg-title-total').textContent()).toBe('(4)');

    await rowOf(page, '李明').tap();
    const text = chatPage(page).locator('.tdl-chat-text').filter({ hasText: '您好！这款是我们的主打产品' });
    await text.waitFor();
    const box = await text.boundingBox();
    if (!box) throw new Error('no text bubble');
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('复制成功').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('您好！这款是我们的主打产品，2.5mm厚，现货充足。');
    expect(app.pageErrors).toEqual([]);
  });
});
