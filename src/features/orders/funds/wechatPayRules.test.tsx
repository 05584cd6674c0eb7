/*
 * Checks the settlement rules page in two steps: `ruleCell` alone on incomplete rows, then the
 * drawn table against a stubbed reply.
 */
import { configure, screen } from '@testing-library/react';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { renderApp } from '@/test/renderApp';
import { ruleCell } from './WechatPayRules';

configure({ asyncUtilTimeout: 5000 });
afterEach(() => vi.restoreAllMocks());

describe('the settlement rules table', () => {
  // A missing key, a null value and a null row all give empty text, while the number 3 becomes
  // '3'.
  it.each([
    [{ type: '企业' }, 'type', '企业'],
    [{}, 'type', ''],
    [{ guize: null }, 'guize', ''],
    [{ special: 3 }, 'special', '3'],
    [null, 'type', ''],
  ])('cell of %o at %s', (row, key, text) => {
    expect(ruleCell(row, key)).toBe(text);
  });

  it('asks once and draws the header and the rows in reply order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const get0 = vi.spyOn(DioManager, 'get0').mockResolvedValue({
      status: 200,
      headers: {},
      data: { status: 'ok', message: '', data: [{ type: '企业', guize: 'T+1', industry: '餐饮', pindustry: '餐饮' }, { type: '个体户', industry: '文具' }] },
    } as unknown as RawReply);
    // The page alone: the tab frame beneath would send requests of its own that end after the test.
    renderApp('/wechatpayrules');
    // This text stands only in the last row of the reply, so finding it means the rows have been
    // drawn.
    await screen.findByText('个体户');
    const rows = [...document.querySelectorAll('.tdl-rules-table tr')].map((tr) => [...tr.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['主体类型', '结算规则', '适用行业', '细分行业', '需要材料'],
      ['企业', 'T+1', '餐饮', '餐饮', ''],
      ['个体户', '', '文具', '', ''],
    ]);
    // Counts calls for this one path, so a `get0` call for something else would not upset the
    // check.
    expect(get0.mock.calls.filter(([path]) => path === Ajax.returnallsettmelts2)).toHaveLength(1);
  });
});
