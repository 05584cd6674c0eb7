/** 24-hex ids in the form the real server uses, grouped by kind so they read apart in logs. */
const KIND = { user: '01', company: '02', product: '03', post: '04', ad: '05', spec: '06', adPrice: '07', vipPrice: '08' } as const;

export function oid(kind: keyof typeof KIND, n: number): string {
  return `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;
}

/** The customer-service account of the operator (same value as VITE_KEFU_USER_ID in .env.example). */
export const KEFU_USER_ID = '5f0c8a1e2b3d4c5e6f708192';

/** The operator's own company (same value as VITE_VORLEK_COMPANY_ID in .env.example). */
export const OPERATOR_COMPANY_ID = '5f0c8a1e2b3d4c5e6f700001';

/**
 * The people and companies of the demo world, by role. Every seeded record that names a user,
 * a shop or a partner names one of these.
 */
export const WORLD = {
  /** 陈立新: buys from other stores; administrator of the buyer's company (which runs a small store too). */
  buyer: oid('user', 1),
  /** 王晓雨: signed in with WeChat, in no company yet. */
  newcomer: oid('user', 2),
  /** 周小梅: owner of the sole trader, whose certification is under review. */
  soleTrader: oid('user', 3),
  /** 刘洋: staff of the buyer's company. */
  buyerStaff: oid('user', 4),
  /** 李明: owner of the selling store. */
  storeOwner: oid('user', 11),
  /** Tandrel客服: staff of the operator. */
  operatorStaff: KEFU_USER_ID,

  /** 杭州云帆贸易有限公司 (store 云帆贸易旗舰店). */
  buyerCompany: oid('company', 1),
  /** 宁波海辰五金有限公司 (store 海辰五金旗舰店): both payment channels. */
  store: oid('company', 11),
  /** 金华小梅文具商行: a sole trader. */
  soleTraderCompany: oid('company', 21),
  operatorCompany: OPERATOR_COMPANY_ID,
} as const;
