// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildSeed } from '.';
import { avatarOf } from './avatars';
import { KEFU_USER_ID, WORLD } from './ids';
import { DEMO_ACCOUNTS } from './users';

/**
 * Built once and shared by the tests below, which only read it; a change made in one test would
 * leak into the others.
 */
const seed = buildSeed();
/**
 * The trailing slash matters, because file names are appended to this path by plain concatenation.
 */
const IMAGES = fileURLToPath(new URL('./images/', import.meta.url));
/** CDN keys the demo server serves besides seed/<file> (server/core/fileRoutes.ts). */
const SERVED_ALIASES = new Set(['sample/butterfly.mp4', 'logo.jpg']);

const userIds = new Set(seed.users.map((u) => u.id));
const companyIds = new Set(seed.companies.map((c) => c.id));
const productIds = new Set(seed.products.map((p) => p.id));
const postIds = new Set(seed.posts.posts.map((p) => p.id));

/** Every [key, value, holder] of the seed, nested ones included. */
function* entries(value: unknown, holder: Record<string, unknown> | null = null, key = ''): Generator<[string, unknown, Record<string, unknown> | null]> {
  // Array items keep the key and holder of the array itself, so eImgs with two pictures yields two
  // entries, both under eImgs with the post as holder. Null falls through to the last branch as a
  // plain value, and an empty array yields nothing.
  if (Array.isArray(value)) for (const v of value) yield* entries(v, holder, key);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) yield* entries(v, value as Record<string, unknown>, k);
  else yield [key, value, holder];
}

/**
 * References are recognised by key name, so a new field that holds a user id is checked only once
 * its key is added here; the same goes for the company keys.
 */
const USER_KEYS = new Set(['user', 'userId', 'payUserId', 'opuser', 'kefuUserId', 'shopUserId']);
const COMPANY_KEYS = new Set(['companyId', 'shopId']);

describe('the demo world', () => {
  it('names only people, companies, products and posts it has', () => {
    // Problems are collected rather than asserted one at a time, so a single failure lists every
    // broken reference.
    const dangling: string[] = [];
    for (const [key, value, holder] of entries(seed)) {
      // An empty string stands for no reference, as in the companyId of a person without a
      // company.
      if (typeof value !== 'string' || value === '') continue;
      if (USER_KEYS.has(key) && !userIds.has(value)) dangling.push(`${key} ${value}`);
      if (COMPANY_KEYS.has(key) && !companyIds.has(value)) dangling.push(`${key} ${value}`);
      // publishId has two meanings. With publishPriceId "yangpinDetail" it points at a sample
      // post, checked further down; otherwise it may be a product, an advertising price or a
      // membership price.
      if (key === 'publishId' && holder?.publishPriceId !== 'yangpinDetail') {
        const known = productIds.has(value) || seed.adPrices.some((a) => a.id === value) || seed.vipOffers.prices.some((p) => p.id === value);
        if (!known) dangling.push(`publishId ${value}`);
      }
      if (key === 'publishId' && holder?.publishPriceId === 'yangpinDetail' && !postIds.has(value)) dangling.push(`sample ${value}`);
      // What ywid or contentId points at depends on the holder's ywtype, or on contentType when
      // ywtype is absent: "publish" means a product, "activity" a post. Rows with neither field,
      // such as the sample requests, match no branch here.
      if ((key === 'ywid' || key === 'contentId') && ['publish'].includes(String(holder?.ywtype ?? holder?.contentType)) && !productIds.has(value))
        dangling.push(`${key} ${value}`);
      if ((key === 'ywid' || key === 'contentId') && ['activity'].includes(String(holder?.ywtype ?? holder?.contentType)) && !postIds.has(value))
        dangling.push(`${key} ${value}`);
    }
    expect(dangling).toEqual([]);
  });

  it('has every picture and clip it points at', () => {
    const missing: string[] = [];
    for (const [, value] of entries(seed)) {
      if (typeof value !== 'string' || !value.startsWith('@cdn/')) continue;
      const key = value.slice('@cdn/'.length);
      const ok = key.startsWith('seed/') ? existsSync(IMAGES + key.slice('seed/'.length)) : SERVED_ALIASES.has(key);
      if (!ok) missing.push(key);
    }
    expect(missing).toEqual([]);
  });

  it('keeps its products complete for the product page and consistent with their store', () => {
    for (const p of seed.products) {
      const store = seed.companies.find((c) => c.id === p.companyId);
      expect(store?.openStore, p.title).toBe(1);
      expect(seed.users.find((u) => u.id === p.user)?.companyId, p.title).toBe(p.companyId);
      // A product's type is the name of a category, and it has to be one of the same company's
      // categories.
      expect(seed.publishTypes.some((t) => t.companyId === p.companyId && t.name === p.type), p.title).toBe(true);
      expect(p.headImg.length).toBeGreaterThan(0);
      expect(p.contentImg.length).toBeGreaterThan(0);
      expect(p.context).not.toBe('');
      const [first, second] = p.publishPriceDescs;
      // One price row is needed per combination: 3 values by 2 values gives 6, and a single
      // description with 3 values gives 3 * 1 = 3. Without descriptions the result is 0, so
      // publishPrices must then be empty.
      const combinations = (first?.values.length ?? 0) * Math.max(1, second?.values.length ?? 0);
      expect(p.publishPrices, p.title).toHaveLength(combinations);
      // Products without combinations keep their own price and stock; for them Math.min over no
      // prices would give Infinity.
      if (p.publishPrices.length > 0) {
        const cheapest = Math.min(...p.publishPrices.map((r) => Number(r.price)));
        expect(Number(p.price), p.title).toBe(cheapest);
        expect(p.kucun).toBe(p.publishPrices.reduce((n, r) => n + Number(r.kucun), 0));
      }
    }
    // At least one product must have a clip, attributes and two price descriptions together.
    const withEverything = seed.products.filter((p) => p.videoUrl && p.kvs.length > 0 && p.publishPriceDescs.length === 2);
    expect(withEverything.length).toBeGreaterThan(0);
    expect(seed.products.every((p) => !p.videoUrl || p.videoUrl === '@cdn/sample/butterfly.mp4')).toBe(true);
    // The recommendations are catalogue records, and products have reviews by people who exist.
    expect(seed.home.recommendIds.every((id) => productIds.has(id))).toBe(true);
    expect(new Set(seed.peopleRows.publishComments.map((c) => c.publishId)).size).toBeGreaterThan(1);
  });

  it('has the companies of both sides, the operator under its configured id', () => {
    const env = readFileSync(fileURLToPath(new URL('../../.env.example', import.meta.url)), 'utf8');
    // The m flag lets ^ and $ match at each line of the file. A missing setting leaves undefined,
    // which fails the comparison with the operator's id below.
    const operatorId = /^VITE_VORLEK_COMPANY_ID=(\S+)$/m.exec(env)?.[1];
    const kefuId = /^VITE_KEFU_USER_ID=(\S+)$/m.exec(env)?.[1];
    expect(WORLD.operatorCompany).toBe(operatorId);
    expect(seed.users.find((u) => u.id === kefuId)?.companyId).toBe(operatorId);

    const byId = (id: string) => seed.companies.find((c) => c.id === id);
    // This match comes first because it fails on a missing store, whereas the payType check after
    // it would accept undefined.
    expect(byId(WORLD.store)).toMatchObject({ version: 'company', openStore: 1, status: 1, alipayOpenStatus: 1, trans: expect.arrayContaining(['kuaidi']) });
    expect(byId(WORLD.store)?.payType).not.toBe(0);
    // Number lets amounts held as text be compared; a missing one becomes NaN and fails.
    expect(Number(byId(WORLD.store)?.freight)).toBeGreaterThan(0);
    expect(Number(byId(WORLD.store)?.companyAllMoney)).toBeGreaterThan(0);
    expect(byId(WORLD.soleTraderCompany)).toMatchObject({ version: 'personCompany' });
    expect(byId(WORLD.buyerCompany)).toMatchObject({ version: 'company', status: 1 });
  });

  it('shows both sides: each person under their own head picture, the seller’s customers, help rows with titles, a review for the operator', () => {
    // every record that names a person and shows a seeded head picture shows that person's
    const wrong: string[] = [];
    for (const [key, value, holder] of entries(seed)) {
      // Only rows with both a username and a seeded head picture are compared; an empty picture or
      // another image is passed over.
      if (key !== 'imgSrc' || typeof value !== 'string' || !value.startsWith('@cdn/seed/avatar-') || typeof holder?.username !== 'string') continue;
      if (value !== avatarOf(holder.username)) wrong.push(`${holder.username} ${value}`);
    }
    expect(wrong).toEqual([]);
    const ofSeller = seed.customers.records.filter((r) => r.user === WORLD.storeOwner);
    expect(new Set(ofSeller.map((r) => r.wtype))).toEqual(new Set(['view', 'work']));
    // A to-do must belong to the seller and, through userWorkId, to one of the seller's own
    // customer records.
    expect(seed.customers.dos.some((d) => d.user === WORLD.storeOwner && ofSeller.some((r) => r.id === d.userWorkId))).toBe(true);
    expect(seed.help.questions.filter((q) => !q.title)).toEqual([]);
    expect(seed.messages.systemMessages.filter((m) => m.owner === KEFU_USER_ID && m.messagetype === 'companyCheckRequest')).toHaveLength(1);
  });

  it('offers four demo accounts: a buyer with a company, a store owner, operator staff, someone without a company', () => {
    const user = (id: string) => seed.users.find((u) => u.id === id);
    // The comparison covers the order of the accounts as well as their ids.
    expect(DEMO_ACCOUNTS.map((a) => a.id)).toEqual([WORLD.buyer, WORLD.storeOwner, WORLD.operatorStaff, WORLD.newcomer]);
    expect(user(WORLD.buyer)?.companyId).toBe(WORLD.buyerCompany);
    expect(user(WORLD.storeOwner)).toMatchObject({ companyId: WORLD.store, admin: 'admin' });
    expect(user(WORLD.operatorStaff)?.companyId).toBe(WORLD.operatorCompany);
    expect(user(WORLD.newcomer)?.companyId).toBe('');
  });
});
