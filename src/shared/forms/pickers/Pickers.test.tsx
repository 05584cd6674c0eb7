/*
 * Drives the form pickers through the mounted app: wheel sheets, region lists, the date field, the
 * category field and the staff chooser. A test mounts a page, opens a picker through FormFactory,
 * moves wheels or clicks options, and then checks what was handed over or stored in the field.
 * Server replies come from answerGets, which replaces DioManager.get and runs the success callback
 * at once, so much of the outcome can be asserted without waiting. The overlay count, the toast
 * text, the navigation stack and the local store serve as further evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LS } from '@/core/storage/LS';
import { navStack } from '@/core/navigation/navStack';
import { FormFactory } from '../FormFactory';
import { FormBuilder } from '../model/FormBuilder';
import { FormCustomField } from '../model/FormCustomField';
import type { FormState } from '../model/FormState';
import { answerGets, mountPage, overlays, spinWheel, tap, toastText, wheelRows } from '../testing/formHarness';
import { NO_REGIONS_TEXT } from './cachedRegionList';

// Undoes the spies on console.log and DioManager.get and ends the faked Date of the date tests, so
// neither reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});
beforeEach(() => {
  // Has to be set again before each test, because restoreAllMocks removes it after each.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A form with one custom field drawn by `body`; returns the form state. */
async function mountField(body: Parameters<typeof FormCustomField>[0]['children'], initialValue?: unknown) {
  // FormBuilder fills this holder through formKey; it is null until the form has mounted.
  const form: { current: FormState | null } = { current: null };
  await mountPage(
    () => (
      <FormBuilder formKey={form}>
        <FormCustomField attribute="f" initialValue={initialValue}>
          {body}
        </FormCustomField>
      </FormBuilder>
    ),
    '表单页',
  );
  // A getter rather than a value: it reads the holder at call time, so a test can call it before
  // and after a tap and see the change.
  return () => form.current?.value.f;
}

describe('wheel picker', () => {
  it('hands over the entry selected when confirmed, and nothing on scrolling or cancel', async () => {
    await mountPage(() => null, '空白');
    const picked = vi.fn();
    act(() => {
      FormFactory.basicPicker('物流公司选择', ['顺丰', '圆通', '中通'], picked);
    });
    expect(await screen.findByText('物流公司选择')).toBeInTheDocument();
    expect(wheelRows(0)).toEqual(['顺丰', '圆通', '中通']);
    spinWheel(0, '中通');
    // The second spin replaces the first: the path goes from [2] to [1], and confirming reads only
    // the last one.
    spinWheel(0, '圆通');
    expect(picked).not.toHaveBeenCalled();
    tap('确认');
    expect(picked.mock.calls).toEqual([['圆通']]);
    expect(overlays()).toBe(0);

    act(() => {
      FormFactory.basicPicker('物流公司选择', ['顺丰', '圆通'], picked);
    });
    await screen.findByText('物流公司选择');
    spinWheel(0, '圆通');
    tap('取消');
    // With no entries the single wheel has no row, selectedNodes returns null, and confirming
    // takes the cancel path. The call count therefore stays at the one from the first sheet.
    act(() => {
      FormFactory.basicPicker('行业选择', [], picked);
    });
    await screen.findByText('行业选择');
    tap('确认');
    expect(picked).toHaveBeenCalledTimes(1);
    expect(overlays()).toBe(0);
  });

  it('offers only the readable entries of a list from the server, and opens empty over no list', async () => {
    await mountPage(() => null, '空白');
    const picked = vi.fn();
    act(() => {
      // The cast lets through values the signature forbids. Entries whose fieldText is empty are
      // dropped, so five entries leave two rows, and the number 3 is offered and delivered as the
      // text "3".
      FormFactory.basicPicker('行业选择', ['五金', null, 3, '', { name: '化工' }] as never, picked);
    });
    await screen.findByText('行业选择');
    expect(wheelRows(0)).toEqual(['五金', '3']);
    spinWheel(0, '3');
    tap('确认');
    expect(picked.mock.calls).toEqual([['3']]);

    act(() => {
      // A value that is not an array becomes an empty list of rows, so the sheet still opens and
      // can be closed.
      FormFactory.basicPicker('行业选择', null as never, picked);
    });
    await screen.findByText('行业选择');
    expect(wheelRows(0)).toEqual([]);
    tap('确认');
    expect(picked).toHaveBeenCalledTimes(1);
    expect(overlays()).toBe(0);
  });
});

const CITY_DATA = [
  { name: '浙江省', cities: [{ name: '杭州市' }] },
  { name: '江苏', cities: [{ name: '苏州' }, { name: '南京' }] },
];
const WECHAT_DATA = [
  { label: '浙江省', value: '330000', children: [{ label: '杭州市', value: '330100' }] },
  { label: '江苏省', value: '320000', children: [{ label: '无锡市', value: '320200' }, { label: '南京市', value: '320100' }] },
];

// Both pickers share one cache routine but deliver different shapes: the address list gives one
// joined text, the WeChat list gives an array of the two original records, province first.
describe.each([
  {
    picker: 'baseCityPicker0' as const,
    key: 'cityData',
    endpoint: 'allCityPickUser',
    list: CITY_DATA,
    choose: ['江苏', '南京'],
    delivered: '江苏,南京',
  },
  {
    picker: 'wechatCityPicker0' as const,
    key: 'wechatCityData',
    endpoint: 'allCity',
    list: WECHAT_DATA,
    choose: ['江苏省', '南京市'],
    delivered: [WECHAT_DATA[1], WECHAT_DATA[1]?.children[1]],
  },
])('$picker', ({ picker, key, endpoint, list, choose, delivered }) => {
  const open = (cb: (v: unknown) => void) =>
    act(() => {
      FormFactory[picker](cb);
    });

  // Columns are the label, the expected number of requests and the stored value, where null means
  // nothing is saved beforehand. An empty array and a plain object both turn into zero wheel rows,
  // which counts as a miss just like an absent key.
  it.each([
    ['stored', 0, list],
    ['missing', 1, null],
    ['stored as an empty list', 1, []],
    ['stored in a form it cannot read', 1, { name: '浙江省' }],
  ])('with the list %s, asks the server %i times and delivers the choice', async (_label, requests, stored) => {
    if (stored !== null) LS.save(key, stored);
    // Installed for the stored case too, so that a needless request would be recorded and fail the
    // check on calls.
    const get = answerGets(() => ({ status: 'ok', data: list }));
    await mountPage(() => null, '空白');
    const chosen = vi.fn();
    open(chosen);
    await screen.findByText('选择');
    expect(get.mock.calls.map((c) => [c[0], c[1]])).toEqual(requests ? [[endpoint, null]] : []);
    // The store holds the raw reply data, not the wheel nodes built from it, since the list is
    // converted again on each read.
    expect(LS.get(key)).toEqual(list);
    // The province must be moved first: its move resets the city wheel to row 0 and swaps its
    // rows, and 南京 is not among the cities of the first province.
    spinWheel(0, choose[0] ?? '');
    spinWheel(1, choose[1] ?? '');
    tap('确认');
    expect(chosen.mock.calls).toEqual([[delivered]]);
  });

  // In the first two rows the success callback runs and finds no regions, so the picker's own
  // message appears. For a refusal the callback never runs, and the toast carries the server's
  // message.
  it.each([
    ['an empty list', { status: 'ok', data: [] }, NO_REGIONS_TEXT],
    ['no data', { status: 'ok' }, NO_REGIONS_TEXT],
    ['a refusal', { status: 'error', message: '服务器繁忙' }, '服务器繁忙'],
  ])('stores nothing and shows no picker when the server answers %s', async (_label, reply, toast) => {
    answerGets(() => reply);
    await mountPage(() => null, '空白');
    open(vi.fn());
    expect(overlays()).toBe(0);
    expect(toastText()).toBe(toast);
    expect(LS.get(key)).toBeNull();
  });
});

describe('three-level region field', () => {
  it('delivers province, city and district, shows a municipality as its own city, and keeps the value on cancel', async () => {
    const value = await mountField((field) => FormFactory.CityAddress(field, null));
    fireEvent.click(screen.getByRole('button', { name: '请选择地区' }));
    await screen.findByText('选择地区');
    // The bundled data files the districts of 北京市 under "市辖区"; districtWheel relabels that entry
    // with the province name, which is why the second wheel repeats it.
    spinWheel(0, '北京市');
    expect(wheelRows(1)).toEqual(['北京市']);
    expect(wheelRows(2)).toContain('东城区');
    spinWheel(0, '江苏省');
    spinWheel(1, '南京市');
    spinWheel(2, '玄武区');
    tap('确认');
    expect(value()).toBe('江苏省,南京市,玄武区');

    fireEvent.click(screen.getByRole('button', { name: '江苏省,南京市,玄武区' }));
    await screen.findByText('选择地区');
    // The spin changes only the path kept inside the open sheet, so cancelling discards it
    // together with the sheet.
    spinWheel(0, '浙江省');
    tap('取消');
    expect(value()).toBe('江苏省,南京市,玄武区');
  });

  it('opens at the districts the field holds', async () => {
    await mountField((field) => FormFactory.CityAddress(field), '广东省,深圳市,南山区');
    fireEvent.click(screen.getByRole('button', { name: '广东省,深圳市,南山区' }));
    await screen.findByText('选择地区');
    // A column's value is the selected row's index as text, so it is turned into a number and
    // looked up among that wheel's labels.
    const selected = [...document.querySelectorAll('ion-picker-column')].map((c, level) => wheelRows(level)[Number(c.value)]);
    expect(selected).toEqual(['广东省', '深圳市', '南山区']);
  });
});

describe('date field', () => {
  const datetime = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  beforeEach(() => {
    // Half past midnight in China is still the day before in UTC.
    process.env.TZ = 'Asia/Shanghai';
    // Only Date is faked; timers stay real because findByText depends on them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 16:30 UTC plus eight hours is 00:30 on 9 July in Shanghai, so "today" must be 2024-07-09; a
    // day taken from UTC would give 2024-07-08.
    vi.setSystemTime(new Date('2024-07-08T16:30:00Z'));
  });

  // Columns are the label, the field's value, the earliest date, the expected opening day and the
  // expected minimum. A day before the minimum is raised to it: 2021-03-05 becomes 2024-06-01, and
  // today, 2024-07-09, becomes 2024-07-20. Month index 6 in the Date is July.
  it.each([
    ['empty', undefined, undefined, '2024-07-09', '1970-01-01'],
    ['an empty text', '', undefined, '2024-07-09', '1970-01-01'],
    ['a day', '2021-03-05', undefined, '2021-03-05', '1970-01-01'],
    ['no readable day', '明天', undefined, '2024-07-09', '1970-01-01'],
    ['a day before the earliest', '2021-03-05', '2024-06-01', '2024-06-01', '2024-06-01'],
    ['nothing, with an earliest date', undefined, new Date(2024, 6, 20, 0, 10), '2024-07-20', '2024-07-20'],
  ])('holding %s opens at the right day', async (_label, initial, firstDate, opens, min) => {
    await mountField((field) => FormFactory.datePicker('开始时间', field, null, firstDate), initial);
    // The button is named after the held text, even an unreadable one such as 明天, and shows the
    // hint only when the field is empty.
    fireEvent.click(screen.getByRole('button', { name: initial && initial !== '' ? initial : '选择时间' }));
    await screen.findByText('完成');
    expect({ value: datetime().value, min: datetime().min, max: datetime().max }).toEqual({ value: opens, min, max: '2050-12-30' });
  });

  it('stores the chosen day zero-padded on done, and nothing on scrolling or cancel', async () => {
    const value = await mountField((field) => FormFactory.datePicker('截止时间', field));
    // Sends the change event by hand, as a pick on the calendar would; void drops the boolean of
    // dispatchEvent so that act receives no return value.
    const pick = (v: string) => act(() => void datetime().dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })));
    fireEvent.click(screen.getByRole('button', { name: '选择时间' }));
    await screen.findByText('完成');
    pick('2024-07-09T00:00:00');
    expect(value()).toBeUndefined();
    tap('取消');
    expect(value()).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: '选择时间' }));
    await screen.findByText('完成');
    // Done without any pick stores the day the sheet opened at, here today.
    tap('完成');
    expect(value()).toBe('2024-07-09');

    fireEvent.click(screen.getByRole('button', { name: '2024-07-09' }));
    await screen.findByText('完成');
    pick('2025-01-03');
    tap('完成');
    expect(value()).toBe('2025-01-03');
  });
});

describe('product category field', () => {
  const options = () => screen.getAllByRole('option').map((o) => o.textContent);

  // Rows lacking a text name are dropped, and so is an add row sent by the server, before the
  // app's own is appended. That keeps it last and single even when the server lists it first.
  it.each([
    ['an empty list', [], ['新增产品分类']],
    ['no data', undefined, ['新增产品分类']],
    ['a list with the add row in it', [{ name: '新增产品分类' }, { name: '办公用品' }], ['办公用品', '新增产品分类']],
    ['rows without a name', [{ name: '办公用品' }, null, { id: 3 }], ['办公用品', '新增产品分类']],
  ])('lists %s with the add row last, once', async (_label, data, rows) => {
    answerGets(() => ({ status: 'ok', data }));
    await mountField((field) => FormFactory.publishType(field));
    fireEvent.click(screen.getByRole('button', { name: '产品分类选择' }));
    await screen.findByText('产品分类');
    expect(options()).toEqual(rows);
  });

  it('sets the chosen name; the add row opens the category page, keeps the value, and the next tap fetches again', async () => {
    const get = answerGets(() => ({ status: 'ok', data: [{ name: '办公用品', id: 'a' }, { name: '劳保用品', id: 'b' }] }));
    const value = await mountField((field) => FormFactory.publishType(field));
    fireEvent.click(screen.getByRole('button', { name: '产品分类选择' }));
    fireEvent.click(await screen.findByRole('option', { name: '劳保用品' }));
    expect(value()).toBe('劳保用品');
    expect(overlays()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: '劳保用品' }));
    fireEvent.click(await screen.findByRole('option', { name: '新增产品分类' }));
    expect(navStack.top()?.name).toBe('/pronavtype');
    expect(overlays()).toBe(0);
    // The add row navigates instead of handing over a name, so the earlier choice survives.
    expect(value()).toBe('劳保用品');
    // Two openings make two requests: unlike the region lists, categories are not cached, because
    // the page just opened can change them.
    expect(get.mock.calls.map((c) => c[0])).toEqual(['justgetPublishType', 'justgetPublishType']);
  });
});

describe('staff chooser', () => {
  it('asks for active staff and hands over the whole record of the chosen person', async () => {
    const staff = [
      { id: 'u1', username: '陈立新', phone: '13800138001' },
      { id: 'u2', username: '王晓雨', phone: '13800138002' },
    ];
    const get = answerGets(() => ({ status: 'ok', data: staff }));
    await mountPage(() => null, '空白');
    const chosen = vi.fn();
    act(() => {
      FormFactory.selectWorker(chosen);
    });
    expect(await screen.findByText('选择客服')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('option', { name: '王晓雨' }));
    // The slice leaves out the success callback, the third argument of the call.
    expect(get.mock.calls[0]?.slice(0, 2)).toEqual(['getworkers', { status: 1 }]);
    // The list shows only the username, but the chosen index is mapped back to the full record, so
    // id and phone arrive as well.
    expect(chosen.mock.calls).toEqual([[staff[1]]]);
    await waitFor(() => expect(overlays()).toBe(0));
  });
});
