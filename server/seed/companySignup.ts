import { KEFU_USER_ID, oid, WORLD } from './ids';
import { avatarOf } from './avatars';
import { seedCompanies, type CompanyRecord } from './companies';
import type { RequestRow } from './companyRows';
import { seedUsers, type UserRecord } from './users';

/**
 * The sign-in of the account-password page: its fixed login code (the app's VITE_TEST_LOGIN_CODE,
 * by default the customer-service id) signs in the operator's staff member.
 */
export const TEST_LOGIN_CODE = KEFU_USER_ID;
export const TEST_ACCOUNT_USER_ID = WORLD.operatorStaff;

// Ids of the companies and people added here, past the ranges the world uses.
export const SIGNUP_WORLD = {
  /** 赵强: administrator of a refused company (reason given); no WeChat id. */
  refusedOwner: oid('user', 31),
  refusedCompany: oid('company', 31),
  /** 孙丽: administrator of a company refused without a reason. */
  refusedSilentOwner: oid('user', 32),
  refusedSilentCompany: oid('company', 32),
  /** 吴刚: administrator of a company that never asked for certification. */
  uncertifiedOwner: oid('user', 33),
  uncertifiedCompany: oid('company', 33),
} as const;

const base = {
  company: seedCompanies()[0] as CompanyRecord,
  user: seedUsers()[0] as UserRecord,
};

function company(fields: Partial<CompanyRecord> & Pick<CompanyRecord, 'id' | 'name'>): CompanyRecord {
  return {
    ...base.company,
    status: 0,
    openStore: 0,
    kestVip: 0,
    version: 'company',
    storename: '',
    eImgLogo: '',
    eImg: '',
    payType: 0,
    alipayOpenStatus: 0,
    trans: [],
    servers: [],
    kefuUserId: '',
    imgList: [],
    imgList2: [],
    guanzhuCount: 0,
    businessNo: '',
    corpPerson: '',
    buildTime: '',
    registerMoney: '',
    companyIdCardImgSrc: '',
    idCardImgSrc: '',
    checkUserName: '',
    checkTime: '',
    checkDesc: '',
    allMoney: '0.00',
    companyAllMoney: '0.00',
    companyColdMoney: '0.00',
    companyWechatMoney: '0.00',
    companyAlipayMoney: '0.00',
    aliAdmin: '',
    subMchId: '',
    ...fields,
  };
}

function user(fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'username' | 'companyId' | 'company'>): UserRecord {
  return {
    ...base.user,
    admin: 'admin',
    imgSrc: avatarOf(fields.username),
    wechat: '',
    email: '',
    wxopenid: `oDemo-${fields.id.slice(-6)}`,
    appVip: 0,
    mpVip: 0,
    jifen: 0,
    mydesc: '',
    imgs: [],
    videoUrl: '',
    videoImgSrc: '',
    dept: '总经理',
    ...fields,
  };
}

/** Companies refused (with and without a reason) and one never certified, each with its administrator. */
export function signupCompanies(): CompanyRecord[] {
  return [
    company({
      id: SIGNUP_WORLD.refusedCompany,
      name: '温州强盛鞋业有限公司',
      status: 2,
      checkUserName: 'Tandrel客服',
      checkTime: '2024-06-10 09:30',
      checkDesc: '营业执照照片模糊，请重新上传清晰照片',
      city: '浙江省,温州市',
      industry: '服装/鞋帽',
      companyCode: 'QS3301',
      businessNo: '91330300MA2QS3301A',
      corpPerson: '赵强',
      companyIdCardImgSrc: '@cdn/seed/goods-box.svg',
      idCardImgSrc: '@cdn/seed/avatar-4.jpg',
    }),
    company({
      id: SIGNUP_WORLD.refusedSilentCompany,
      name: '嘉兴丽华纺织有限公司',
      status: 2,
      checkUserName: 'Tandrel客服',
      checkTime: '2024-06-12 15:00',
      checkDesc: '',
      city: '浙江省,嘉兴市',
      industry: '纺织/皮革',
      companyCode: 'LH3302',
    }),
    company({
      id: SIGNUP_WORLD.uncertifiedCompany,
      name: '台州吴氏模具厂',
      status: 0,
      version: 'personCompany',
      city: '浙江省,台州市',
      industry: '机械/设备',
      companyCode: 'WS3303',
    }),
  ];
}

export function signupUsers(): UserRecord[] {
  return [
    user({ id: SIGNUP_WORLD.refusedOwner, username: '赵强', phone: '13500135031', companyId: SIGNUP_WORLD.refusedCompany, company: '温州强盛鞋业有限公司', city: '浙江省,温州市' }),
    user({
      id: SIGNUP_WORLD.refusedSilentOwner,
      username: '孙丽',
      phone: '13500135032',
      wechat: 'sunli_lihua',
      companyId: SIGNUP_WORLD.refusedSilentCompany,
      company: '嘉兴丽华纺织有限公司',
      city: '浙江省,嘉兴市',
    }),
    user({ id: SIGNUP_WORLD.uncertifiedOwner, username: '吴刚', phone: '13500135033', companyId: SIGNUP_WORLD.uncertifiedCompany, company: '台州吴氏模具厂', city: '浙江省,台州市' }),
  ];
}

/** Industries of the sign-up: the first level, and the second level by its first-level id. */
function industries() {
  const tree: Array<[string, string[]]> = [
    ['五金/建材', ['建筑五金', '五金工具', '卫浴洁具', '装饰材料']],
    ['贸易/批发', ['办公用品', '家居日用', '礼品工艺', '食品饮料']],
    ['服装/鞋帽', ['男装', '女装', '童装', '鞋靴']],
    ['机械/设备', ['模具', '包装机械', '机床', '电机']],
    ['电子/电工', ['电子元件', '照明灯具', '电线电缆']],
    ['纺织/皮革', ['面料', '家纺', '皮革制品']],
    ['文具/办公', ['文具', '纸品', '办公设备']],
    ['互联网', ['电子商务', '软件服务']],
  ];
  const first = tree.map(([name], i) => ({ id: `ind-${i + 1}`, name, rank: 1 }));
  const second = tree.flatMap(([, names], i) => names.map((name, j) => ({ id: `ind-${i + 1}-${j + 1}`, name, rank: 2, firstIndustryId: `ind-${i + 1}` })));
  return { first, second };
}

/** One code sent by SMS (the demo prints it on the console in place of a phone). */
export interface SmsCodeRow {
  phone: string;
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
  used: boolean;
}

/** A phone proven with a code, good for one registration by that user shortly after. */
export interface VerifiedPhoneRow {
  userId: string;
  phone: string;
  at: number;
}

/** Certification requests beyond the world's own: pending with pictures, passed and rejected. */
function attestRequests() {
  const row = (n: number, fields: Pick<RequestRow, 'companyId' | 'userId' | 'status'> & Record<string, unknown>): RequestRow => ({
    id: `64b7f0a1c2d3e4f5a670${n.toString(16).padStart(4, '0')}`,
    requestType: 'companyAttestion',
    ...fields,
  });
  return [
    row(1, {
      companyId: SIGNUP_WORLD.refusedCompany,
      userId: SIGNUP_WORLD.refusedOwner,
      username: '赵强',
      ywcontent: '公司认证：温州强盛鞋业有限公司',
      appcompany: {
        id: SIGNUP_WORLD.refusedCompany,
        name: '温州强盛鞋业有限公司',
        businessNo: '91330300MA2QS3301A',
        corpPerson: '赵强',
        buildTime: '2019-09-09',
        registerMoney: '300万元',
        companyIdCardImgSrc: '@cdn/seed/goods-box.svg',
        idCardImgSrc: '@cdn/seed/avatar-4.jpg',
      },
      status: 2,
      dealResult: '营业执照照片模糊，请重新上传清晰照片',
      createTime: '2024-06-09 11:20',
    }),
    row(2, {
      companyId: SIGNUP_WORLD.refusedSilentCompany,
      userId: SIGNUP_WORLD.refusedSilentOwner,
      username: '孙丽',
      ywcontent: '公司认证：嘉兴丽华纺织有限公司',
      appcompany: { id: SIGNUP_WORLD.refusedSilentCompany, name: '嘉兴丽华纺织有限公司', corpPerson: '孙丽' },
      status: 2,
      dealResult: '',
      createTime: '2024-06-11 08:40',
    }),
  ];
}

/** The sign-up's reference lists and its working records (codes sent, phones proven, added requests). */
export function seedSignup() {
  return {
    industries: industries(),
    /** Positions offered in the registration forms. */
    depts: ['总经理', '副总经理', '销售经理', '采购经理', '业务员', '财务', '行政', '技术员', '其他'],
    smsCodes: [] as SmsCodeRow[],
    verifiedPhones: [] as VerifiedPhoneRow[],
    attestRequests: attestRequests(),
  };
}
