import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

/** What the test build puts on the window (see src/shared/list/e2eRoutes.ts). */
interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const ROUTE = '/__e2e/form';
const SHEET = '.nav-overlay-sheet';

async function openForm(): Promise<void> {
  await app.openApp();
  await app.waitForRoute('/login');
  await app.page.evaluate((route) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route), ROUTE);
  await app.waitForRoute(ROUTE);
}

/** Taps a row of a wheel in the open sheet and waits until the wheel has settled on it. */
async function pickRow(level: number, label: string): Promise<void> {
  const column = app.page.locator(`${SHEET} ion-picker-column`).nth(level);
  await column.getByText(label, { exact: true }).click();
  await expect.poll(() => column.locator('ion-picker-column-option.option-active').textContent()).toBe(label);
}

async function confirmSheet(text = '确认'): Promise<void> {
  await app.page.locator(SHEET).getByText(text, { exact: true }).click();
  await expect.poll(() => app.page.locator(SHEET).count()).toBe(0);
}

describe('form kit', () => {
  it('fills a form through its region wheels and date wheels and submits the value map', async () => {
    await app.script({ endpoint: 'demoFormSubmit', body: { status: 'ok', message: '', data: null, next: null } });
    await openForm();
    const page = app.page;
    const shows = (text: string) => expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true);

    // Submitting too early: the check's toast comes and goes, the form stays and nothing is sent.
    await app.tap('提交');
    const toast = page.locator('.tdl-feedback');
    await toast.waitFor();
    await toast.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByPlaceholder('请输入姓名').isVisible()).toBe(true);
    expect(await app.requests('demoFormSubmit')).toEqual([]);
    expect(app.pageErrors).toEqual([]);

    await page.getByPlaceholder('请输入姓名').fill('张伟');

    // The address list start-up stored; two linked wheels.
    await app.tap('请选择地区');
    await pickRow(0, '江苏省');
    await pickRow(1, '苏州市');
    await confirmSheet();
    await shows('江苏省,苏州市');

    // The bundled three-level list; the second field still shows its placeholder.
    await page.getByText('请选择地区', { exact: true }).tap();
    await pickRow(0, '浙江省');
    await pickRow(1, '宁波市');
    await pickRow(2, '鄞州区');
    await confirmSheet();
    await shows('浙江省,宁波市,鄞州区');

    // The date wheels inside the date picker.
    await app.tap('选择时间');
    await pickRow(0, '三月');
    await pickRow(1, '5日');
    await pickRow(2, '2027年');
    await confirmSheet('完成');
    await shows('2027-03-05');

    await app.tap('提交');
    await expect.poll(async () => (await app.requests('demoFormSubmit')).length).toBe(1);
    const [sent] = await app.requests('demoFormSubmit');
    expect(sent?.body).toEqual({ username: '张伟', city: '江苏省,苏州市', address: '浙江省,宁波市,鄞州区', start: '2027-03-05' });
  });
});
