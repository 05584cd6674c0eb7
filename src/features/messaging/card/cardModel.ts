/** One tile of the card home's function grid. */
export interface CardFunction {
  title: string;
  /** Route name without its slash; empty for the entry that opens the mini-program. */
  to: string;
}

export const VIEW_CARD_TITLE = '查看名片';

/** The card home's grid, in its order (four columns). */
export const CARD_FUNCTIONS: ReadonlyArray<CardFunction> = [
  { title: VIEW_CARD_TITLE, to: '' },
  { title: '升级名片', to: 'vippages' },
  { title: '名片编辑', to: 'infowrite' },
  { title: '名片码', to: 'cardcode' },
  { title: '商户中心', to: 'shanghufirst' },
  { title: '名片设置', to: 'cardsetting' },
  { title: '微官网编辑', to: 'officalnetbuild' },
  { title: '案例编辑', to: 'examplelist' },
];

/** What a tile does: the mini-program with the user's card, or a route pushed without an argument. */
export type CardFunctionAction = { kind: 'miniProgram' } | { kind: 'route'; path: string };

export function cardFunctionAction(entry: CardFunction): CardFunctionAction {
  return entry.title === VIEW_CARD_TITLE ? { kind: 'miniProgram' } : { kind: 'route', path: '/' + entry.to };
}

export const CARD_HELP_TYPE = '名片相关';

export interface CounterSection {
  title: string;
  counters: ReadonlyArray<{ key: string; label: string }>;
}

export const COUNTER_SECTIONS: ReadonlyArray<CounterSection> = [
  {
    title: '名片交互数据',
    counters: [
      { key: 'mplookCount', label: '访问量' },
      { key: 'mpdzCount', label: '点赞量' },
      { key: 'mpcareCount', label: '收藏量' },
      { key: 'mpfensiCount', label: '粉丝数' },
    ],
  },
  {
    title: '客户数据',
    counters: [
      { key: 'userworkCount', label: '客户数' },
      { key: 'userviewCount', label: '访客数' },
    ],
  },
];

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The counters map of a "pellimompCount" reply body; anything unusable reads as no counters. */
export function countersOf(body: unknown): Record<string, unknown> {
  return isMap(body) && isMap(body.data) ? body.data : {};
}

/** A counter as shown: its text, or "0" when it is missing, empty or no plain value. */
export function counterText(counters: Record<string, unknown>, key: string): string {
  const v = counters[key];
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0';
  if (typeof v === 'string') return v.trim() === '' ? '0' : v;
  return '0';
}

/** The own card code's key: the user's id twice. */
export function cardCodeKey(userId: string): string {
  return 'mpCode_' + userId + '_' + userId;
}

/** The code picture's address in a "getwxacodeunlimit" reply body, only when it is a web address. */
export function cardCodeAddress(body: unknown): string | null {
  const message = isMap(body) ? body.message : undefined;
  if (typeof message !== 'string') return null;
  try {
    const url = new URL(message.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

export const SHARE_CHAT_TITLE = '你好这是我的名片，长按进入我的名片';
export const SHARE_MOMENTS_TITLE = 'Tandrel,发商机,寻商机';

/** The card settings as the page holds them. */
export interface CardSettings {
  pushWhenUserView: boolean;
  showGreet: boolean;
  greeting: string;
}

/** Only the number 1 is on. */
export function switchOn(v: unknown): boolean {
  return v === 1;
}

export function settingsOf(record: Record<string, unknown>): CardSettings {
  return {
    pushWhenUserView: switchOn(record.isPushWhenUserView),
    showGreet: switchOn(record.isShowGreetMessage),
    greeting: typeof record.showGreetMessage === 'string' ? record.showGreetMessage : '',
  };
}

/** The "updateLUserForm" body of the settings page, keys in the order the server expects. */
export function settingsBody(record: Record<string, unknown>, settings: CardSettings, greetingTyped: boolean): Record<string, unknown> {
  // a greeting the record does not have and the user did not type goes out without a value
  const greeting = greetingTyped || typeof record.showGreetMessage === 'string' ? settings.greeting : null;
  return {
    id: record.id,
    isPushWhenUserView: settings.pushWhenUserView,
    showGreetMessage: greeting,
    isShowGreetMessage: settings.showGreet,
  };
}

