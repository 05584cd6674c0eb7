/**
 * The list types of BaseListView: each key names the row layout its records are drawn with.
 * "shangjiList" and "usersList" draw the whole body at once; the others one row per record.
 */
export const ListItemType = {
  actList: 'actList',
  activityManager: 'activityManager',
  tieziManager: 'tieziManager',
  huodong: 'huodong',
  huodongManager: 'huodongManager',
  newsList: 'newsList',
  yangpinList: 'yangpinList',
  yangpinCheck: 'yangpinCheck',
  yangpinRequestList: 'yangpinRequestList',
  exampleList: 'exampleList',
  zhaoshangList: 'zhaoshangList',
  publishList: 'publishList',
  publishManager: 'publishManager',
  publishSelect: 'publishSelect',
  shangjiSelect: 'shangjiSelect',
  fensiList: 'fensiList',
  useropMessageList: 'useropMessageList',
  liuyanList: 'liuyanList',
  systemMessage: 'systemMessage',
  commonMessage: 'commonMessage',
  feedbackList: 'feedbackList',
  careList: 'careList',
  guanzhuList: 'guanzhuList',
  card: 'card',
  publishComments: 'publishComments',
  companyAttestionList: 'companyAttestionList',
  workerList: 'workerList',
  workerRequestList: 'workerRequestList',
  mineRequestList: 'mineRequestList',
  shouhouList: 'shouhouList',
  billrecord: 'billrecord',
  tixianrecord: 'tixianrecord',
  jifenRecord: 'jifenRecord',
  exchangeRecord: 'exchangeRecord',
  bankname: 'bankname',
  addressList: 'addressList',
  storeShopOrder: 'storeShopOrder',
  shangjiList: 'shangjiList',
  usersList: 'usersList',
} as const;

export type ListItemTypeKey = (typeof ListItemType)[keyof typeof ListItemType];

/** The two list types whose records are drawn by one body view rather than row by row. */
export type ListBodyType = typeof ListItemType.shangjiList | typeof ListItemType.usersList;

const KEYS: ReadonlySet<string> = new Set(Object.values(ListItemType));

export function isListItemType(value: unknown): value is ListItemTypeKey {
  return typeof value === 'string' && KEYS.has(value);
}
