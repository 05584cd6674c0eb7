import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { KEFU_USER_ID, WORLD } from '../server/seed/ids';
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

/** The test control API of the demo server. */
async function control<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(`${app.url}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}

/**
 * In the page, frame by frame until `until` holds (and a few frames more, at most 5 s): the top of
 * the text bubble that reads `reference`, each as drawn.
 */
function watchTop({ reference, until }: { reference: string; until: string }): Promise<{ tops: number[]; done: boolean }> {
  const scroller = document.querySelector<HTMLElement>('[data-route="/chatboxlist"] .tdl-chat-scroller');
  if (!scroller) return Promise.resolve({ tops: [], done: false });
  const firstText = () => scroller.querySelector('.tdl-chat-text')?.textContent;
  const oldestBefore = firstText();
  const heightBefore = scroller.scrollHeight;
  const tops: number[] = [];
  // The test sends what it watches for only once the watch has taken its first measure.
  (window as { __tdlWatching?: boolean }).__tdlWatching = true;
  return new Promise((resolve) => {
    const started = performance.now();
    let extra = -1;
    const frame = () => {
      const el = Array.from(scroller.querySelectorAll('.tdl-chat-text')).find((e) => e.textContent === reference);
      tops.push(el ? Math.round(el.getBoundingClientRect().top) : Number.NaN);
      // 'olderDrawn': an older row is drawn at the top; else the list has grown.
      const done = until === 'olderDrawn' ? firstText() !== oldestBefore : scroller.scrollHeight > heightBefore;
      if (done && extra < 0) extra = 10;
      if (extra === 0 || performance.now() - started > 5000) {
        (window as { __tdlWatching?: boolean }).__tdlWatching = false;
        return resolve({ tops, done });
      }
      if (extra > 0) extra--;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

describe('sending while offline', () => {
  it('a text sent while the phone is offline fails at once with the text kept in the input; back online it goes', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    const page = app.page;
    await openMessagesTab(page);
    await rowOf(page, '李明').tap();
    await chatPage(page).getByText('500个可以按批发价，稍后给您报价。').waitFor();
    const field = chatPage(page).getByLabel('消息', { exact: true });
    const mine = (text: string) => chatPage(page).locator('.tdl-chat-row[data-mine="true"]').filter({ hasText: text });

    await app.context.setOffline(true);
    await send(page, '离线时发的消息');
    // At once, not after the relay's time-out of 15 s.
    await page.locator('.tdl-feedback').filter({ hasText: '发送失败，请重试' }).waitFor({ timeout: 2000 });
    expect(await field.inputValue()).toBe('离线时发的消息');
    expect(await mine('离线时发的消息').count()).toBe(0);
    await page.screenshot({ path: '.tmp/chat-offline.png' });

    await app.context.setOffline(false);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    await chatPage(page).getByText('发送', { exact: true }).tap();
    await mine('离线时发的消息').waitFor();
    await expect.poll(() => mine('离线时发的消息').getAttribute('data-sending')).toBeNull();
    expect(await field.inputValue()).toBe('');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a long conversation', () => {
  it('opens at its newest message, pages back at the top without moving what is on screen; a message while reading the history moves nothing, a text sent brings the list to its newest end, a message there shows', async () => {
    const { conversation } = await control<{ conversation: { id: string } }>('chat/conversation', { members: [WORLD.buyer, KEFU_USER_ID], generate: 60 });
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    const page = app.page;
    await openMessagesTab(page);
    await rowOf(page, 'Tandrel客服').tap();
    const chat = chatPage(page);
    const bubble = (text: string) => chat.locator('.tdl-chat-text').filter({ hasText: new RegExp(`^${text}$`) });
    const top = async (text: string) => (await bubble(text).boundingBox())?.y ?? Number.NaN;
    const inputTop = async () => (await chat.locator('.tdl-chat-input').boundingBox())?.y ?? Number.NaN;

    // the newest message right above the input
    await bubble('第60条消息').waitFor();
    const newestBottom = async () => {
      const box = await bubble('第60条消息').boundingBox();
      return box ? box.y + box.height : Number.NaN;
    };
    expect(await newestBottom()).toBeLessThanOrEqual(await inputTop());
    expect(await newestBottom()).toBeGreaterThan((await inputTop()) - 80);

    // the top of the first page is on screen, and no older page comes by itself
    await page.waitForTimeout(800);
    expect(await bubble('第50条消息').count()).toBe(0);
    // the wheel turned up where there is nothing left to scroll pulls the next older page in above
    const list = await chat.locator('.tdl-chat-list').boundingBox();
    if (!list) throw new Error('no message list');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const unmoved = await top('第60条消息');
    await page.mouse.wheel(0, -150);
    await bubble('第50条消息').waitFor();
    expect(await top('第60条消息')).toBe(unmoved);

    // the wheel goes the natural way: turned up, it shows older messages (the rows move down)
    const before = await top('第60条消息');
    await page.mouse.wheel(0, -150);
    await expect.poll(() => top('第60条消息')).toBeGreaterThan(before + 100);

    // at the top an older page comes in above, and the row that was at the top stays where it was
    const reference = await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-route="/chatboxlist"] .tdl-chat-scroller')!;
      scroller.scrollTop = -scroller.scrollHeight;
      return scroller.querySelector('.tdl-chat-text')!.textContent;
    });
    const paging = await page.evaluate(watchTop, { reference, until: 'olderDrawn' });
    expect(paging.done).toBe(true);
    expect(new Set(paging.tops).size).toBe(1);
    expect(await chat.locator('.tdl-chat-history').count()).toBe(1);

    // reading the history: a new message from the peer moves nothing on screen
    const arriving = page.evaluate(watchTop, { reference, until: 'taller' });
    await page.waitForFunction(() => (window as { __tdlWatching?: boolean }).__tdlWatching === true);
    await control('chat/message', { conversationId: conversation.id, from: KEFU_USER_ID, text: '在看历史时到的消息' });
    const reading = await arriving;
    expect(reading.done).toBe(true);
    expect(new Set(reading.tops).size).toBe(1);
    expect(reading.tops[0]).toBe(Math.round(await top(reference)));

    const aboveInput = async (text: string) => {
      const box = await bubble(text).boundingBox();
      return box ? box.y + box.height <= (await inputTop()) && box.y > list.y : false;
    };
    // a text sent from up in the history brings the list to its newest end: the text above the input
    await send(page, '我看完历史了');
    await expect.poll(() => aboveInput('我看完历史了'), { timeout: 5_000 }).toBe(true);
    await bubble('在看历史时到的消息').waitFor();
    // at the newest end the next message shows right away above the input
    await control('chat/message', { conversationId: conversation.id, from: KEFU_USER_ID, text: '在最新处到的消息' });
    await bubble('在最新处到的消息').waitFor();
    await expect.poll(() => aboveInput('在最新处到的消息')).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
