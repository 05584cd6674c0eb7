/*
 * Builds the starting rows for company administration: who holds which position, the certification
 * and join requests, and an after-sales order. One id builder gives the rows their ids, and three
 * shared person constants keep a user's id, name and picture the same wherever they appear. One
 * exported function gathers the four lists into a single object, building new arrays and rows on
 * each call, so changing one result leaves the next untouched.
 */
import { oid, WORLD } from './ids';

// Ids of these records in the server's 24-hex form, with kind digits of their own.
const KIND = { member: '60', attest: '61', join: '62', shouhou: '63' } as const;
/**
 * 18 fixed digits, 2 for the kind and 4 for n in hex make 24: ('join', 10) ends in "62000a". An n
 * above 65535 would make the id longer, and two kinds sharing digits would collide.
 */
export const companyRowId = (kind: keyof typeof KIND, n: number) => `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;

const ME = { user: WORLD.buyer, username: '陈立新', imgSrc: '@cdn/seed/avatar-1.jpg' };
const WANG = { user: WORLD.newcomer, username: '王晓雨', imgSrc: '@cdn/seed/avatar-2.jpg' };
const ZHOU = { user: WORLD.soleTrader, username: '周小梅', imgSrc: '@cdn/seed/avatar-3.jpg' };

export interface MembershipRow extends Record<string, unknown> {
  /** The membership's own id: what "setWorkerToAdmin" is given. */
  id: string;
  user: string;
  dept: string;
}

/** Positions of the company's members; their role ("admin") stays on the user record. */
function memberships(): MembershipRow[] {
  // A row names no company; that link is the user record's companyId. 王晓雨 has no row here, only a
  // pending join request below.
  return [
    { id: companyRowId('member', 1), user: ME.user, dept: '总经理' },
    { id: companyRowId('member', 2), user: WORLD.buyerStaff, dept: '采购专员' },
    { id: companyRowId('member', 3), user: WORLD.storeOwner, dept: '总经理' },
    { id: companyRowId('member', 4), user: WORLD.soleTrader, dept: '店主' },
    { id: companyRowId('member', 5), user: WORLD.operatorStaff, dept: '客服专员' },
  ];
}

/**
 * Keys beyond these five, such as username or appcompany, are typed unknown and must be narrowed
 * before use.
 */
export interface RequestRow extends Record<string, unknown> {
  id: string;
  requestType: string;
  companyId: string;
  userId: string;
  /**
   * Same codes as CompanyRecord.status: -1 pending, 1 passed, 2 refused.
   */
  status: number;
}

/** Certification requests ("searchCheckRequest" with requestType "companyAttestion"), decided by the platform. */
function attestRequests(): RequestRow[] {
  // Each status matches that company's own in companies.ts (-1 and 1), and appcompany repeats its
  // details, so edit both places together.
  return [
    {
      id: companyRowId('attest', 1),
      requestType: 'companyAttestion',
      companyId: WORLD.soleTraderCompany,
      userId: ZHOU.user,
      username: ZHOU.username,
      ywcontent: '公司认证：金华小梅文具商行',
      appcompany: { id: WORLD.soleTraderCompany, name: '金华小梅文具商行', businessNo: '92330701MA2E8XYZ1K', corpPerson: '周小梅', buildTime: '2021-05-20', registerMoney: '50万元' },
      status: -1,
      dealResult: '',
      createTime: '2024-06-18 16:20',
    },
    {
      id: companyRowId('attest', 2),
      requestType: 'companyAttestion',
      companyId: WORLD.buyerCompany,
      userId: ME.user,
      username: ME.username,
      ywcontent: '公司认证：杭州云帆贸易有限公司',
      appcompany: { id: oid('company', 1), name: '杭州云帆贸易有限公司', businessNo: '91330106MA27Y6KX3F', corpPerson: '陈立新', buildTime: '2015-03-01', registerMoney: '500万元' },
      status: 1,
      dealResult: '资料齐全，认证通过',
      createTime: '2024-05-02 10:00',
    },
  ];
}

/** Requests to join a company ("searchCheckRequest" with requestType "companyRequest"), decided by its administrator. */
function joinRequests(): RequestRow[] {
  return [
    {
      id: companyRowId('join', 1),
      requestType: 'companyRequest',
      companyId: oid('company', 1),
      userId: WANG.user,
      username: WANG.username,
      userImgSrc: WANG.imgSrc,
      ywcontent: '申请加入杭州云帆贸易有限公司',
      status: -1,
      dealResult: '',
      createTime: '2024-06-19 09:10',
    },
  ];
}

/** After-sales orders of the store, as their row reads them ("demoShouhouList"). */
function shouhouOrders() {
  // publishPrice is a string in one line and a number in the other, so code reading it has to
  // accept both.
  return [
    {
      id: companyRowId('shouhou', 1),
      companyId: oid('company', 1),
      shopName: '云帆贸易旗舰店',
      shopImgSrc: '@cdn/seed/logo-company.svg',
      outStatus: 1,
      payUserImgSrc: WANG.imgSrc,
      shopPublishes: [
        { publishId: oid('product', 3), publishTitle: '304不锈钢真空保温杯 500ml', publishDesc: '颜色 : 磨砂黑 容量 : 500ml', publishPrice: '29.90' },
        { publishId: oid('product', 18), publishTitle: '桌面收纳盒 三层抽屉', publishDesc: '颜色 : 白色', publishPrice: 32 },
      ],
    },
  ];
}

export function seedCompanyRows() {
  return {
    memberships: memberships(),
    attestRequests: attestRequests(),
    joinRequests: joinRequests(),
    shouhouOrders: shouhouOrders(),
  };
}
