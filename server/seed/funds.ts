import { WORLD } from './ids';

/** Withdrawal limits of a company per day (the server's own rule, shown by "getTixianCount"). */
export const DAILY_TIXIAN = { count: 3, maxFen: 500000 } as const;

/** One WeChat Pay settlement rule: the subject type it applies to and its industries. */
export interface SettlementRule {
  id: string;
  /** "企业" or "个体户". */
  type: string;
  guize: string;
  industry: string;
  /** The specific industries of the rule; `special` names the materials they need. */
  lines: Array<{ pindustry: string; special?: string }>;
}

function settlementRules(): SettlementRule[] {
  return [
    {
      id: '716',
      type: '企业',
      guize: '费率0.6%，入账周期T+1',
      industry: '餐饮、零售批发、交通出行、生活娱乐服务',
      lines: [{ pindustry: '餐饮' }, { pindustry: '零售批发' }, { pindustry: '食品生鲜', special: '《食品经营许可证》或《食品生产许可证》' }],
    },
    {
      id: '717',
      type: '企业',
      guize: '费率0.6%，入账周期T+1',
      industry: '五金建材、家居家纺、办公用品',
      lines: [{ pindustry: '五金/建材' }, { pindustry: '家居家纺' }, { pindustry: '办公用品' }],
    },
    {
      id: '718',
      type: '企业',
      guize: '费率1%，入账周期T+1',
      industry: '文物经营、拍卖典当',
      lines: [{ pindustry: '文物经营/文物复制品销售', special: '《文物经营许可证》' }, { pindustry: '拍卖典当', special: '《拍卖经营批准证书》' }],
    },
    {
      id: '719',
      type: '个体户',
      guize: '费率0.6%，入账周期T+1',
      industry: '零售批发、生活服务、文具办公',
      lines: [{ pindustry: '零售批发' }, { pindustry: '文具办公' }, { pindustry: '生活服务' }],
    },
    {
      id: '720',
      type: '个体户',
      guize: '费率0.6%，入账周期T+1',
      industry: '餐饮小吃',
      lines: [{ pindustry: '餐饮', special: '《食品经营许可证》' }],
    },
  ];
}

/** A company's sub-merchant application as the server keeps it. */
export interface StoredApplication {
  companyId: string;
  /** The application as the app saved it (JSON). */
  jsonText: string;
  /** The state WeChat Pay reports; "" while only saved. */
  status: string;
  statusMsg: string;
  wxCodeUrl: string;
}

/** The sole trader has an application that WeChat Pay sent back; the selling store has none yet. */
function applications(): StoredApplication[] {
  const rejected = {
    status: 'APPLYMENT_STATE_REJECTED',
    business_info: { merchant_shortname: '小梅文具', service_phone: '13700137003', sales_info: { mini_program_info: { mini_program_sub_appid: '' }, sales_scenes_type: ['SALES_SCENES_MINI_PROGRAM'] }, key: 'business_info' },
    subject_info: {
      business_license_info: { legal_person: '周小梅', license_copy: '', merchant_name: '金华小梅文具商行', license_copy_img: null, license_number: '92330701MA2E8XYZ1K' },
      subject_type: 'SUBJECT_TYPE_INDIVIDUAL',
      ubo_info: {},
      identity_info: { owner: true, id_doc_type: 'IDENTIFICATION_TYPE_IDCARD', id_card_info: { id_card_copy: '', card_period_end: '', card_period_begin: '', id_card_name: '', id_card_national: '', id_card_copy_img: null, id_card_national_img: null, id_card_number: '' } },
      key: 'subject_info',
    },
    contact_info: { contact_name: '', mobile_phone: '13700137003', key: 'contact_info', contact_id_number: '', contact_email: '' },
    bank_account_info: { account_number: '', bank_address_code: '', account_name: '', bank_name: '', bank_account_type: 'BANK_ACCOUNT_TYPE_PERSONAL', account_bank: '', key: 'bank_account_info' },
    settlement_info: { qualifications: [], settlement_id: '', qualification_type: '', key: 'settlement_info' },
  };
  return [
    {
      companyId: WORLD.soleTraderCompany,
      jsonText: JSON.stringify(rejected),
      status: 'APPLYMENT_STATE_REJECTED',
      statusMsg: '已驳回：身份证照片不清晰，请重新上传',
      wxCodeUrl: '',
    },
  ];
}

export function seedFunds() {
  return { settlementRules: settlementRules(), applications: applications() };
}
