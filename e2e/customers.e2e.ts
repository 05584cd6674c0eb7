/*
 * Walks the customer hub as a signed-in seller: its four tabs, a lead, a tag, a follow-up, and a
 * customer created by hand. `openHub` sets up membership and sign-in before the app starts and
 * arrives through the home grid. The tests then move between hub and detail page, comparing what
 * the screen shows with the demo server's records and the requests sent. Rows and tabs are looked
 * up inside the top layer, because pages beneath it stay in the document.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';
import { drawJpeg } from './helpers';

const app = setupApp();
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
/**
 * Reads the newest toast, and turns a missing text into an empty string so that polling compares
 * strings.
 */
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');
// The tab's name starts with its title (商机追踪 may carry its red dot's label after it).
const hubTab = (name: string) => top().getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * The exact name keeps a row apart from other buttons whose label merely contains it.
 */
const row = (name: string) => top().getByRole('button', { name, exact: true });

/** A JPEG drawn by the browser itself. */
/** 陈立新 signed in (a member when asked), on the hub through the home grid. */
async function openHub(member: boolean) {
  // Membership is a field of the user's record. The current list is read and written back whole
  // with `appVip` set on one entry, so the other users keep their data.
  if (member) {
    const state = await app.serverState();
    await app.setState({ users: state.users.map((u) => (u.id === WORLD.buyer ? { ...u, appVip: 1 } : u)) });
  }
  await app.seedSignedIn(WORLD.buyer);
  await app.openApp();
  await app.waitForRoute('/index');
  await app.tap('客户管理');
  await app.waitForRoute('/custommanager');
}

const backToHub = async () => {
  await top().getByRole('button', { name: '返回' }).first().tap();
  await app.waitForRoute('/custommanager');
};

describe('customer management', () => {
  it("the hub's four tabs, a lead's detail, a tag on a customer and a follow-up saved into its timeline", async () => {
    // Opened as a member here; the test below does without membership, on a customer the user
    // created.
    await openHub(true);
    await row('王晓雨').waitFor();
    expect(await top().getByText('共12个访客').count()).toBe(1);

    await hubTab('客户').tap();
    await row('刘洋').waitFor();
    // Waiting for 刘洋 above shows that the new tab has rendered, so the lead's absence now means
    // something.
    expect(await row('王晓雨').count()).toBe(0);
    expect(await top().getByPlaceholder('请输入客户名称').count()).toBe(1);
    await hubTab('跟进').tap();
    await top().getByText('签订年度供货合同').waitFor();
    await hubTab('商机追踪').tap();
    await top().getByText('浏览了您的产品304不锈钢合页，并咨询了价格').waitFor();
    // The search field belongs to 客户 but not to 商机追踪, so its count goes from 1 to 0.
    expect(await top().getByPlaceholder('请输入客户名称').count()).toBe(0);

    // A lead: its card's visits and the buttons of a visitor.
    await hubTab('线索').tap();
    await row('王晓雨').tap();
    await app.waitForRoute('/carddetail');
    await top().getByRole('button', { name: '转为客户' }).waitFor();
    expect(await top().getByRole('tab', { name: '访问轨迹' }).count()).toBe(1);
    expect(await top().getByText('停留了2分钟', { exact: false }).count()).toBeGreaterThan(0);
    // A lead is still a visitor: it can be turned into a customer, but offers no follow-up until
    // then.
    expect(await top().getByRole('button', { name: '添加跟进' }).count()).toBe(0);
    await backToHub();

    // A tag from the customer's row.
    await hubTab('客户').tap();
    // Names the card by the customer's button inside it, since other cards may have an 添加标签 button
    // too. The inner locator is resolved within each card, although it is written from the page.
    await top().locator('.tdl-cm-card').filter({ has: app.page.getByRole('button', { name: '刘洋', exact: true }) }).getByRole('button', { name: '添加标签' }).tap();
    const tags = app.page.getByRole('dialog', { name: '标签' });
    await tags.getByLabel('请输入标签').fill('重点跟进');
    await tags.getByRole('button', { name: '确认' }).tap();
    await expect.poll(toastText).toBe('保存成功');
    await tags.getByText('重点跟进', { exact: true }).waitFor();
    const stored = (await app.serverState()).customers.records.find((r) => r.username === '刘洋');
    // The new tag goes behind the two existing ones; the array comparison checks the order as
    // well.
    expect(stored?.usersigns).toEqual(['老客户', '五金', '重点跟进']);
    // A click outside the dialog closes it. 195 is half of the 390-pixel width given in `PHONE`,
    // and 120 lies near the top edge. The wait after it keeps the dialog from covering the row
    // tapped next.
    await app.page.mouse.click(195, 120);
    await tags.waitFor({ state: 'detached' });

    // Its detail shows the tag; a follow-up is saved and read back in 跟踪进度.
    await row('刘洋').tap();
    await app.waitForRoute('/carddetail');
    await top().getByLabel('客户标签').getByText('重点跟进', { exact: true }).waitFor();
    await top().getByRole('button', { name: '添加跟进' }).tap();
    const sheet = app.page.getByRole('dialog', { name: '添加跟进' });
    await sheet.getByRole('button', { name: /见面拜访/ }).tap();
    await sheet.getByLabel('请输入跟进内容').fill('带样品上门，约定下周报价');
    await sheet.getByRole('button', { name: '确认' }).tap();
    // The sheet must be gone before the tab behind it can be tapped.
    await sheet.waitFor({ state: 'detached' });
    await top().getByRole('tab', { name: '跟踪进度' }).tap();
    await top().getByText('带样品上门，约定下周报价').waitFor();
    // The older follow-ups stay with the new one.
    expect(await top().getByText('到店拜访，看了样品').count()).toBe(1);
    const [sent] = await app.requests('addUserWorkDo');
    expect(sent?.body).toMatchObject({ doType: '见面拜访', doMessage: '带样品上门，约定下周报价', userworkName: '刘洋', user: WORLD.buyer });
    expect(app.pageErrors).toEqual([]);
  });

  it('a customer created with a picture in the editor is found under 客户 and opens without the membership dialog', async () => {
    await openHub(false);
    await row('王晓雨').waitFor();
    await top().getByRole('button', { name: '添加客户' }).tap();
    await app.waitForRoute('/addcustom');
    const chooser = app.page.waitForEvent('filechooser');
    await top().getByRole('button', { name: '添加图片' }).tap();
    await (await chooser).setFiles([{ name: 'face.jpg', buffer: await drawJpeg(app.page, 64, 64, '#1565c0'), mimeType: 'image/jpeg' }]);
    // The thumbnail's button marks the picture as taken in. Confirming sooner could save the
    // customer before its image address is known, and `imgSrc` is checked below.
    await top().getByRole('button', { name: '查看图片' }).waitFor();
    await top().getByPlaceholder('客户名称').fill('赵文博');
    await top().getByPlaceholder('手机号').fill('13700001234');
    await top().getByPlaceholder('职位').fill('采购主管');
    await top().getByText('确认', { exact: true }).tap();

    // Back on the hub, which has switched from 线索 to 客户.
    await app.waitForRoute('/custommanager');
    await row('赵文博').waitFor();
    expect(await hubTab('客户').getAttribute('aria-selected')).toBe('true');
    expect(await app.requests('/qiniu/upload')).toHaveLength(1);
    const created = (await app.serverState()).customers.records.find((r) => r.username === '赵文博');
    // Picked field by field: a failure must not print the record with its phone number.
    expect([created?.user, created?.wtype, created?.detailSource, created?.dept]).toEqual([WORLD.buyer, 'work', 'oneself', '采购主管']);
    expect(created?.imgSrc).not.toBe('');

    await row('赵文博').tap();
    await app.waitForRoute('/carddetail');
    await top().getByText('自建客户', { exact: true }).waitFor();
    // A customer made by hand can be followed up at once, unlike the visitor in the test above.
    expect(await top().getByRole('button', { name: '添加跟进' }).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
