import { KEFU_USER_ID, WORLD } from './ids';

/** A user as the server keeps it: the public card keys and the private ones (phone, WeChat, points). */
export interface UserRecord {
  id: string;
  /** Empty while the user belongs to no company. */
  companyId: string;
  /** "admin" for the company's administrator, "worker" for staff, empty without a company. */
  admin: string;
  username: string;
  imgSrc: string;
  phone: string;
  wechat: string;
  email: string;
  wxopenid: string;
  appVip: number;
  appVipTime: string;
  mpVip: number;
  mpVipTime: string;
  jifen: number;
  /** The company's name as the card shows it. */
  company: string;
  /** Position in the company. */
  dept: string;
  /** Province and city joined by ",". */
  city: string;
  mydesc: string;
  imgs: string[];
  videoUrl: string;
  videoImgSrc: string;
  /** Push registration id the device reported ("updateLUserForm"). */
  pushtoken?: string;
}

const avatar = (name: string) => `@cdn/seed/avatar-${name}.jpg`;

function user(fields: Pick<UserRecord, 'id' | 'username' | 'imgSrc'> & Partial<UserRecord>): UserRecord {
  return {
    companyId: '',
    admin: '',
    phone: '',
    wechat: '',
    email: '',
    wxopenid: `oDemo-${fields.id.slice(-6)}`,
    appVip: 0,
    appVipTime: '',
    mpVip: 0,
    mpVipTime: '',
    jifen: 0,
    company: '',
    dept: '',
    city: '',
    mydesc: '',
    imgs: [],
    videoUrl: '',
    videoImgSrc: '',
    ...fields,
  };
}

export function seedUsers(): UserRecord[] {
  return [
    user({
      id: WORLD.buyer,
      companyId: WORLD.buyerCompany,
      admin: 'admin',
      username: '陈立新',
      imgSrc: avatar('1'),
      phone: '13800138001',
      wechat: 'chenlx_yf',
      email: 'chenlx@example.com',
      wxopenid: 'oDemo-chenlixin',
      jifen: 120,
      company: '杭州云帆贸易有限公司',
      dept: '总经理',
      city: '浙江省,杭州市',
      mydesc: '云帆贸易负责人，常年采购五金配件和办公用品。',
      imgs: ['@cdn/seed/goods-cup.svg', '@cdn/seed/goods-box.svg'],
    }),
    user({
      id: WORLD.newcomer,
      username: '王晓雨',
      imgSrc: avatar('2'),
      phone: '13800138002',
      wxopenid: 'oDemo-wangxiaoyu',
      city: '浙江省,金华市',
    }),
    user({
      id: WORLD.soleTrader,
      companyId: WORLD.soleTraderCompany,
      admin: 'admin',
      username: '周小梅',
      imgSrc: avatar('3'),
      phone: '13700137003',
      wechat: 'xiaomei_wenju',
      wxopenid: 'oDemo-zhouxiaomei',
      jifen: 30,
      company: '金华小梅文具商行',
      dept: '店主',
      city: '浙江省,金华市',
      mydesc: '文具批发十年，义乌、金华两地发货。',
    }),
    user({
      id: WORLD.buyerStaff,
      companyId: WORLD.buyerCompany,
      admin: 'worker',
      username: '刘洋',
      imgSrc: avatar('4'),
      phone: '13600136004',
      wxopenid: 'oDemo-liuyang',
      company: '杭州云帆贸易有限公司',
      dept: '采购专员',
      city: '浙江省,杭州市',
    }),
    user({
      id: WORLD.storeOwner,
      companyId: WORLD.store,
      admin: 'admin',
      username: '李明',
      imgSrc: avatar('11'),
      phone: '13900139011',
      wechat: 'liming_haichen',
      email: 'liming@example.com',
      wxopenid: 'oDemo-liming',
      appVip: 1,
      appVipTime: '2027-06-30',
      jifen: 860,
      company: '宁波海辰五金有限公司',
      dept: '总经理',
      city: '浙江省,宁波市',
      mydesc: '海辰五金二十年专注建筑五金，合页、把手、滑轨工厂直供。',
      imgs: ['@cdn/seed/goods-hinge.svg', '@cdn/seed/goods-handle.svg', '@cdn/seed/goods-slide.svg'],
      videoUrl: '@cdn/sample/butterfly.mp4',
      videoImgSrc: '@cdn/seed/goods-toolkit.svg',
    }),
    user({
      id: KEFU_USER_ID,
      companyId: WORLD.operatorCompany,
      admin: 'worker',
      username: 'Tandrel客服',
      imgSrc: avatar('kefu'),
      email: 'kefu@example.com',
      wxopenid: 'oDemo-kefu',
      company: 'Tandrel科技有限公司',
      dept: '客服专员',
      city: '浙江省,杭州市',
    }),
  ];
}

/**
 * The accounts the browser's WeChat sign-in sheet offers, in its order, each with the role it
 * stands for in the demo.
 */
export const DEMO_ACCOUNTS: ReadonlyArray<{ id: string; role: string }> = [
  { id: WORLD.buyer, role: '买家（有企业）' },
  { id: WORLD.storeOwner, role: '店主（海辰五金旗舰店，会员）' },
  { id: WORLD.operatorStaff, role: '平台运营人员' },
  { id: WORLD.newcomer, role: '新用户（未加入企业）' },
];
