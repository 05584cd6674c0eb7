import { ValueHelpers } from '@/core/helpers/ValueHelpers';

interface Kind {
  key: string;
  label: string;
  /** Caption of the publishing form's content box; null when the kind has none. */
  content: string | null;
  /** The label turns back into this kind (the post-kind filter and the square's type parameter). */
  reversible: boolean;
}

const KINDS: readonly Kind[] = [
  { key: 'buy', label: '采购', content: '采购内容', reversible: true },
  { key: 'put', label: '供应', content: '供应内容', reversible: true },
  { key: 'yangpin', label: '样品', content: '样品内容', reversible: true },
  { key: 'cooper', label: '合作', content: '合作内容', reversible: true },
  { key: 'daili', label: '招商加盟', content: '加盟代理详情', reversible: true },
  { key: 'huodong', label: '活动', content: '活动详情', reversible: true },
  { key: 'ask', label: '问答', content: null, reversible: true },
  { key: 'publish', label: '产品', content: null, reversible: true },
  { key: 'store', label: '店铺', content: null, reversible: true },
  { key: 'tiezi', label: '帖子', content: null, reversible: false },
];

const BY_KEY = new Map(KINDS.map((k) => [k.key, k]));
const BY_LABEL = new Map(KINDS.filter((k) => k.reversible).map((k) => [k.label, k.key]));

/** Label of a post whose kind is unknown or missing. */
const DEFAULT_LABEL = '商机';

/** The labels of the business square's post-kind filter, in their order. */
const FILTER_LABELS = ['不限', '样品', '采购', '合作', '招商加盟', '活动', '供应'] as const;

function kindOf(key: unknown): Kind | undefined {
  return typeof key === 'string' ? BY_KEY.get(key) : undefined;
}

/** The kinds of business posts (the record's "type"): labels, captions, covers and the filter. */
export class ActivityType {
  static readonly buy = 'buy';
  static readonly put = 'put';
  static readonly yangpin = 'yangpin';
  static readonly cooper = 'cooper';
  static readonly daili = 'daili';
  static readonly huodong = 'huodong';
  static readonly ask = 'ask';
  static readonly publish = 'publish';
  static readonly store = 'store';
  static readonly tiezi = 'tiezi';

  /** The kind key of a label; null for any other text ("帖子" and "不限" included). */
  static get(label: unknown): string | null {
    return typeof label === 'string' ? (BY_LABEL.get(label) ?? null) : null;
  }

  /** The label of a kind key; "商机" for an unknown or missing key. */
  static getDesc(key: unknown): string {
    return kindOf(key)?.label ?? DEFAULT_LABEL;
  }

  /** The content caption of the publishing form; null for kinds without one and unknown keys. */
  static getContentName(key: unknown): string | null {
    return kindOf(key)?.content ?? null;
  }

  /** The cover of a post: "huodongImg" when set, else the first of "eImgs", else the empty text. */
  static getEimg(record: unknown): string {
    if (typeof record !== 'object' || record === null) return '';
    const { huodongImg, eImgs } = record as { huodongImg?: unknown; eImgs?: unknown };
    if (ValueHelpers.isNotEmpty(huodongImg)) return typeof huodongImg === 'string' ? huodongImg : '';
    if (Array.isArray(eImgs) && eImgs.length > 0) {
      const first: unknown = eImgs[0];
      return typeof first === 'string' ? first : '';
    }
    return '';
  }

  /** A new list of the post-kind filter labels. */
  static get shangjiTypes(): string[] {
    return [...FILTER_LABELS];
  }
}
