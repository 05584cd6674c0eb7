// @vitest-environment node
import { DemoState } from '../core/DemoState';
import { WORLD } from '../seed/ids';
import { setupDemoServer } from '../testing/demoServerFixture';
import { checkIn, checkInRecord, roundOn } from './pointsCentre';
import { pointsBalance } from './pointsLedger';

const api = setupDemoServer();
type Row = Record<string, unknown>;

describe('the check-in round by China day', () => {
  // 2026-12-26 16:30 UTC is already the 27th in China.
  const now = new Date('2026-12-26T16:30:00Z');
  // `now` is 00:30 on the 27th in China, so a `lastDay` of the 26th is yesterday and the 25th
  // leaves a gap. Seven days fill a round, which is why count 7 from yesterday restarts at 0 while
  // count 3 from yesterday is kept.
  it.each<[string, { count: number; lastDay: string | null } | undefined, { count: number; today: boolean }]>([
    ['never checked in', undefined, { count: 0, today: false }],
    ['checked in today (China day)', { count: 3, lastDay: '2026-12-27' }, { count: 3, today: true }],
    ['checked in yesterday: the round goes on', { count: 3, lastDay: '2026-12-26' }, { count: 3, today: false }],
    ['a day missed: a new round', { count: 3, lastDay: '2026-12-25' }, { count: 0, today: false }],
    ['a full round finished yesterday: a new round', { count: 7, lastDay: '2026-12-26' }, { count: 0, today: false }],
  ])('%s', (_, check, expected) => {
    expect(roundOn(check, now)).toEqual(expected);
  });

  // Calls the functions on a state built here instead of going through the endpoints, because the
  // handlers pass no time and `checkIn` would then use the current clock. With its own dates the
  // test can stand on either side of China's midnight.
  it('one check-in a day through the ledger, the next day goes on with the next day’s points', () => {
    const state = new DemoState({ secret: 'x'.repeat(32) });
    // Two days done, the last one yesterday, so the next check-in is day 3 of the same round.
    state.data.pointsCentre.checkIns[WORLD.buyer] = { count: 2, lastDay: '2026-12-26' };
    const start = pointsBalance(state, WORLD.buyer);
    // `roundOn` answers count 2, which is also the zero-based index of day 3 in `CHECK_IN_POINTS`.
    // That entry pays 10.
    expect(checkIn(state, WORLD.buyer, now)).toEqual({ ok: true, points: 10 });
    // 15:59 UTC is 23:59 on the 27th in China, still the day just checked in, so the call is
    // refused before any points move.
    expect(checkIn(state, WORLD.buyer, new Date('2026-12-27T15:59:00Z'))).toMatchObject({ ok: false });
    expect(pointsBalance(state, WORLD.buyer)).toBe(start + 10);
    // `movePoints` puts new entries at the front, so index 0 is the check-in. The day in the note
    // is the old count plus one: 2 + 1 = 3.
    expect(state.data.moneyRows.pointRecords[0]).toMatchObject({ userId: WORLD.buyer, jifen: 10, jifenNote: '每日签到（第3天）' });
    const record = checkInRecord(state, WORLD.buyer, now);
    expect(record).toMatchObject({ userJifen: start + 10, count: 3, today: '2026-12-27' });
    // A day is marked when its index is below the count, so count 3 marks indexes 0, 1 and 2.
    expect(record.userqiandao7record.map((d) => d.hasQiandao)).toEqual([true, true, true, false, false, false, false]);

    // the next China day (16:00 UTC) is day 4
    expect(checkIn(state, WORLD.buyer, new Date('2026-12-27T16:00:00Z'))).toEqual({ ok: true, points: 10 });
    // The stored `lastDay` was the 27th, which is yesterday on the 28th, so the count went from 3
    // to 4 instead of restarting.
    expect(checkInRecord(state, WORLD.buyer, new Date('2026-12-27T16:00:00Z')).count).toBe(4);
  });
});

describe('the points centre on the demo server', () => {
  it('checks in once: the record shows today, the balance and the log move once, a second call is refused', async () => {
    const token = await api.signIn(WORLD.buyer);
    const before = (await api.get<Row>('userQueryQiandao', token)).data;
    // Count 2 with `today` null means the buyer's last check-in was yesterday by the current
    // clock: an older one would have shown count 0, and one from today would have filled `today`.
    expect(before).toMatchObject({ userJifen: 120, count: 2, today: null });
    expect(before.userqiandao7record).toHaveLength(7);

    const done = await api.get('userQiandao', token);
    expect(done).toMatchObject({ status: 'ok', message: '签到成功，积分+10' });
    const again = await api.get('userQiandao', token);
    expect(again.status).toBe('error');
    expect(again.message).toBe('今日已签到，明天再来吧');

    const after = (await api.get<Row>('userQueryQiandao', token)).data;
    expect(after).toMatchObject({ userJifen: 130, count: 3 });
    // Only checked for being present, since the date depends on the day the test runs.
    expect(after.today).toBeTruthy();
    const log = (await api.get<Row[]>('queryJifenRecord', token, { id: null })).data;
    // The prefix includes the opening bracket that `checkIn` writes before the day number. Exactly
    // one match shows that the refused second call left no entry.
    expect(log.filter((r) => String(r.jifenNote).startsWith('每日签到（'))).toHaveLength(1);
    expect(log[0]).toMatchObject({ jifen: 10 });
    // the other user's round and balance are untouched
    const other = (await api.get<Row>('userQueryQiandao', await api.signIn(WORLD.storeOwner))).data;
    expect(other).toMatchObject({ userJifen: 860, count: 0, today: null });
  });

  it('needs a session for the check-in endpoints', async () => {
    // Called without a token. The `queryGetJifenWay` handler has no user check of its own and
    // would answer the plain task list, so its refusal rests on the `auth` option it is registered
    // with.
    for (const endpoint of ['userQueryQiandao', 'userQiandao', 'queryGetJifenWay']) {
      expect((await api.get(endpoint)).status).toBe('error');
    }
  });

  it('lists one task of each kind, finished by the company’s certification and store', async () => {
    const buyer = (await api.get<Row[]>('queryGetJifenWay', await api.signIn(WORLD.buyer))).data;
    expect(buyer.map((t) => t.index)).toEqual(['yaoqing', 'activity', 'publishTiezi', 'attestCompany', 'editMessage', 'openStore']);
    expect(buyer.find((t) => t.index === 'activity')).toMatchObject({ param: 'buy', status: 'toDo' });
    // This user's company has neither `status` 1 nor `openStore` 1, the two values `tasksOf`
    // requires, so both tasks keep the status they are stored with.
    const underReview = (await api.get<Row[]>('queryGetJifenWay', await api.signIn(WORLD.soleTrader))).data;
    expect(underReview.find((t) => t.index === 'attestCompany')?.status).toBe('toDo');
    expect(underReview.find((t) => t.index === 'openStore')?.status).toBe('toDo');
    const owner = (await api.get<Row[]>('queryGetJifenWay', await api.signIn(WORLD.storeOwner))).data;
    // `finsh` is the exact string `tasksOf` writes, so the spelling must stay the same on both
    // sides.
    expect(owner.find((t) => t.index === 'attestCompany')?.status).toBe('finsh');
    expect(owner.find((t) => t.index === 'openStore')?.status).toBe('finsh');
  });

  it('offers the invitation with three rewards, one without content', async () => {
    const invite = (await api.get<Row>('queryInvitaiveData', await api.signIn(WORLD.buyer))).data;
    expect(invite.shareTitle).toBeTruthy();
    const rewards = invite.shareUserJianglis as Row[];
    expect(rewards).toHaveLength(3);
    // Tests for the key itself, so one reward has to omit `content` altogether; an empty value
    // would still count as having it.
    expect(rewards.filter((r) => !('content' in r))).toHaveLength(1);
  });
});
