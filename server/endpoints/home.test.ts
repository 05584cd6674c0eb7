// @vitest-environment node
import { oid } from '../seed/ids';
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';

/**
 * Covers the tab frame's feed, counters and session rules. The feed test follows "next" from reply
 * to reply and compares what it collected with the server's own state, while the other tests
 * compare a user who has a company with one who has none.
 */
const api = setupDemoServer();

describe('home endpoints', () => {
  it('pages the recommended products by page number until an empty page', async () => {
    const token = await api.signIn();
    const seen: string[] = [];
    const sizes: number[] = [];
    let next: string | null = '1';
    // Four requests are needed: three pages with products and the empty one that ends the feed.
    // "next" is no end signal, since even the empty page names a following number.
    for (let i = 0; i < 4; i++) {
      const page: Reply<Array<{ id: string }>> = await api.get('queryRecomendPublish', token, { next });
      sizes.push(page.data.length);
      seen.push(...page.data.map((p) => p.id));
      next = page.next;
    }
    // Every recommended product on sale, once, in pages of ten.
    const { home } = (await (await fetch(api.url + '/__test/state')).json()) as { home: { recommendIds: string[] } };
    const total = home.recommendIds.length;
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThanOrEqual(30);
    // With 24 products the sizes would be 10, 10, 4 and 0. The bounds above keep the third page
    // between 1 and 10. The total counts ids before the on-sale filter, so one product off sale
    // would break this.
    expect(sizes).toEqual([10, 10, total - 20, 0]);
    expect(new Set(seen)).toEqual(new Set(home.recommendIds));
  });

  it('answers the counters per user, as text in "message" and the badge in "data"', async () => {
    const withCompany = await api.signIn();
    const without = await api.signIn(oid('user', 2));
    // unread notices and chat messages, counted in messages.ts
    expect((await api.get('unReadCountMessageSum', withCompany)).message).toBe('9');
    expect((await api.get('queryRecordUnread', withCompany)).message).toBe('1');
    expect((await api.get('unReadCountMessageForBadge', withCompany)).data).toEqual({ unreadCountSum: 5 });
    expect((await api.get('unReadCountMessageSum', without)).message).toBe('1');
  });

  it('refuses the signed-in endpoints without a session, and a company for a user who has none', async () => {
    expect((await api.get('getMpMySelf')).status).toBe('error');
    const without = await api.signIn(oid('user', 2));
    expect((await api.get('getMpMySelf', without)).data).toMatchObject({ companyId: '' });
    expect((await api.get('getCompany', without)).status).toBe('error');
  });
});
