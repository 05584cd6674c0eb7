/**
 * Seeded records of the paged lists. Ids are 24-hex like the real server's, with their own
 * kind digits so they never collide with the ids of server/seed/ids.ts.
 */
const KIND = { news: '10', long: '1f' } as const;

export function listId(kind: keyof typeof KIND, n: number): string {
  return `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;
}

const NEWS_TITLES = ['行业动态', '政策解读', '市场行情', '展会预告', '企业风采'];

function day(n: number): string {
  const d = new Date(Date.UTC(2024, 0, 1) + n * 86400_000);
  return d.toISOString().slice(0, 10);
}

export interface NewsRecord extends Record<string, unknown> {
  id: string;
  title: string;
  newType: string;
  imgSrc: string;
  createTime: string;
  lookCount: number;
  shareCount: number;
}

/** 23 news: two full pages of ten and a short third one; each category ("money", "热点") has two pages. */
export function seedNews(): NewsRecord[] {
  return Array.from({ length: 23 }, (_, i) => ({
    id: listId('news', i + 1),
    title: `${NEWS_TITLES[i % NEWS_TITLES.length] ?? ''}第${i + 1}期`,
    newType: i % 2 === 0 ? 'money' : '热点',
    imgSrc: '@cdn/seed/logo-company.svg',
    createTime: day(200 - i),
    lookCount: 100 + i * 7,
    shareCount: i % 5,
  }));
}

const SENTENCE = '这是一条示例记录的正文，用来撑出不同高度的行。';

export interface LongRecord extends Record<string, unknown> {
  id: string;
  title: string;
  content: string;
  createTime: string;
}

/** A generated list of any length; rows differ in text length, so in height too. */
export function longListRecords(total: number): LongRecord[] {
  return Array.from({ length: total }, (_, i) => ({
    id: listId('long', i + 1),
    title: `第${i + 1}条记录`,
    content: SENTENCE.repeat(1 + ((i * 7) % 5)),
    createTime: day(i % 365),
  }));
}

export function seedLists() {
  return { news: seedNews() };
}
