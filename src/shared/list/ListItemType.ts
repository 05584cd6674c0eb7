/**
 * The list types of BaseListView: each key names the row layout its records are drawn with.
 * Every type draws one row per record; for "shangjiList" and "usersList" the row is a post or a contact card.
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

const KEYS: ReadonlySet<string> = new Set(Object.values(ListItemType));

export function isListItemType(value: unknown): value is ListItemTypeKey {
  return typeof value === 'string' && KEYS.has(value);
}
