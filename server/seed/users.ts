import { KEFU_USER_ID, oid } from './ids';

export function seedUsers() {
  return [
    {
      id: oid('user', 1),
      companyId: oid('company', 1),
      admin: 'admin',
      username: '陈立新',
      imgSrc: '@cdn/seed/avatar-1.svg',
      phone: '13800138001',
      appVip: 0,
      appVipTime: '',
      mpVip: 0,
      mpVipTime: '',
      wxopenid: 'oDemo-chenlixin',
      jifen: 120,
      email: 'chenlx@example.com',
      company: '杭州云帆贸易有限公司',
    },
    {
      // signed in with WeChat but not yet in a company
      id: oid('user', 2),
      companyId: '',
      admin: '',
      username: '王晓雨',
      imgSrc: '@cdn/seed/avatar-2.svg',
      phone: '13800138002',
      appVip: 0,
      appVipTime: '',
      mpVip: 0,
      mpVipTime: '',
      wxopenid: 'oDemo-wangxiaoyu',
      jifen: 0,
      email: '',
      company: '',
    },
    {
      id: KEFU_USER_ID,
      companyId: oid('company', 1),
      admin: '',
      username: 'Tandrel客服',
      imgSrc: '@cdn/seed/avatar-kefu.svg',
      phone: '',
      appVip: 0,
      appVipTime: '',
      mpVip: 0,
      mpVipTime: '',
      wxopenid: 'oDemo-kefu',
      jifen: 0,
      email: 'kefu@example.com',
      company: 'Tandrel',
    },
  ];
}

export function seedCompanies() {
  return [
    {
      id: oid('company', 1),
      name: '杭州云帆贸易有限公司',
      status: 1,
      openStore: 1,
      kestVip: 0,
      storename: '云帆贸易旗舰店',
      eImgLogo: '@cdn/seed/logo-company.svg',
      companyCode: 'YF8866',
      allMoney: '0.00',
      version: '',
    },
  ];
}
