import type { CompanyRecord } from '@/core/user/records';

/** The sub-merchant application: WeChat Pay's sections and fields, with a few display keys of the app. */
export type Section = Record<string, unknown>;
export type SubMerchantApplication = Record<string, unknown> & {
  business_info: Section;
  subject_info: Section;
  contact_info: Section;
  bank_account_info: Section;
  settlement_info: Section;
};

/** A settlement rule offered for the subject type ("returnallsettmelts"). */
export interface SettlementIndustry {
  id: string | number;
  industry: string;
}

/** A specific industry of a rule ("returnSelectsettmelts"); `special` names the materials it needs. */
export interface QualificationIndustry {
  pindustry: string;
  special?: string;
}

/** A branch of the lookup ("getBanknames"). */
export interface BankBranchRow {
  bankname: string;
}

/** "getShopMessage"'s data. */
export interface ShopMessageReply {
  jsonText?: string;
  status?: string;
  statusMsg?: string;
  wxCodeUrl?: string;
}

/** A one-picture upload's data ("postWxMedia"). */
export interface WxMediaReply {
  mediaId?: string;
  fileUrl?: string;
  data?: Record<string, unknown>;
}

export type OneImageUpload = 'businessLicense' | 'idCard' | 'idCardFan';

export const SECTION_KEYS = ['business_info', 'subject_info', 'contact_info', 'bank_account_info', 'settlement_info'] as const;

/** The mini-program named as the sales scene: a setting, not the app's own WeChat id. */
export function miniProgramSubAppid(): string {
  const value: unknown = import.meta.env.VITE_WECHAT_MINI_PROGRAM_SUB_APPID;
  return typeof value === 'string' ? value : '';
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isEnterprise = (company: CompanyRecord | null | undefined) => company?.version === 'company';

/** The subject type's word for "returnallsettmelts" and the page's "公司类型". */
export const subjectWord = (company: CompanyRecord | null | undefined) => (isEnterprise(company) ? '企业' : '个体户');

/** A new application for the company. */
export function templateApplication(company: CompanyRecord | null | undefined): SubMerchantApplication {
  return {
    business_info: {
      merchant_shortname: '',
      service_phone: '',
      sales_info: { mini_program_info: { mini_program_sub_appid: miniProgramSubAppid() }, sales_scenes_type: ['SALES_SCENES_MINI_PROGRAM'] },
      key: 'business_info',
    },
    subject_info: {
      business_license_info: { legal_person: '', license_copy: '', merchant_name: '', license_copy_img: null, license_number: '' },
      subject_type: isEnterprise(company) ? 'SUBJECT_TYPE_ENTERPRISE' : 'SUBJECT_TYPE_INDIVIDUAL',
      ubo_info: {},
      identity_info: {
        owner: true,
        id_doc_type: 'IDENTIFICATION_TYPE_IDCARD',
        id_card_info: {
          id_card_copy: '',
          card_period_end: '',
          card_period_begin: '',
          id_card_name: '',
          id_card_national: '',
          id_card_copy_img: null,
          id_card_national_img: null,
          id_card_number: '',
        },
      },
      key: 'subject_info',
    },
    contact_info: { contact_name: '', mobile_phone: '', key: 'contact_info', contact_id_number: '', contact_email: '' },
    bank_account_info: {
      account_number: '',
      bank_address_code: '',
      account_name: '',
      bank_name: '',
      bank_account_type: 'BANK_ACCOUNT_TYPE_PERSONAL',
      account_bank: '',
      key: 'bank_account_info',
    },
    settlement_info: { qualifications: [], settlement_id: '', qualification_type: '', key: 'settlement_info' },
  };
}

/** Fills what the stored map lacks from the template, map by map; stored values win. */
function overTemplate(template: Record<string, unknown>, stored: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(template)) {
    if (!(key in stored)) out[key] = value;
    else if (isMap(value) && isMap(stored[key])) out[key] = overTemplate(value, stored[key]);
    else if (isMap(value) && !isMap(stored[key])) out[key] = value;
  }
  return out;
}

/**
 * The application of a "getShopMessage" reply: the template when nothing is saved; else the saved
 * one, with whatever it lacks (or a `jsonText` that cannot be read) taken from the template.
 */
export function chooseApplication(reply: unknown, company: CompanyRecord | null | undefined): SubMerchantApplication {
  const template = templateApplication(company);
  if (!isMap(reply) || Object.keys(reply).length === 0) return template;
  let saved: unknown = null;
  if (typeof reply.jsonText === 'string') {
    try {
      saved = JSON.parse(reply.jsonText);
    } catch {
      saved = null;
    }
  }
  return (isMap(saved) ? overTemplate(template, saved) : template) as SubMerchantApplication;
}

/** Whether the application may still be changed in the state it is in. */
export const ShopStatus = {
  isCanEdit(state: unknown): boolean {
    if (state === null || state === undefined) return true;
    const text = String(state);
    return text.length === 0 || text === 'INIT' || text === 'APPLYMENT_STATE_EDITTING' || text === 'APPLYMENT_STATE_REJECTED';
  },
};

/** The share line is offered while there is a QR picture and the application was not sent back. */
export function offersSigning(reply: ShopMessageReply | null | undefined): boolean {
  return !!reply?.wxCodeUrl && reply.status !== 'APPLYMENT_STATE_REJECTED';
}

export const stateText = (reply: ShopMessageReply | null | undefined) => (reply?.statusMsg ? String(reply.statusMsg) : '未申请');

// ---- where each field lives ----

const subject = (a: SubMerchantApplication) => a.subject_info;
const licence = (a: SubMerchantApplication) => sub(subject(a), 'business_license_info');
const idCard = (a: SubMerchantApplication) => sub(sub(subject(a), 'identity_info'), 'id_card_info');

function sub(parent: Record<string, unknown>, key: string): Record<string, unknown> {
  if (!isMap(parent[key])) parent[key] = {};
  return parent[key] as Record<string, unknown>;
}

/** The map that holds a field of the form, by the field's key. */
export function fieldSection(a: SubMerchantApplication, key: string): Record<string, unknown> {
  switch (key) {
    case 'license_copy_img':
    case 'license_number':
    case 'merchant_name':
    case 'legal_person':
      return licence(a);
    case 'id_card_copy_img':
    case 'id_card_national_img':
    case 'id_card_number':
    case 'id_card_name':
    case 'card_period_begin':
    case 'card_period_end':
      return idCard(a);
    case 'merchant_shortname':
    case 'service_phone':
      return a.business_info;
    case 'settlement_id_desc':
    case 'qualification_type':
    case 'qualifications_img':
      return a.settlement_info;
    case 'account_name':
    case 'account_number':
    case 'account_bank':
    case 'bank_address_code_name':
    case 'bank_name':
      return a.bank_account_info;
    default:
      return a.contact_info;
  }
}

export const fieldValue = (a: SubMerchantApplication, key: string): unknown => fieldSection(a, key)[key];

/** A typed text; the ID card's name and number also fill the super administrator's. */
export function writeText(a: SubMerchantApplication, key: string, text: string): void {
  fieldSection(a, key)[key] = text;
  if (key === 'id_card_name') a.contact_info.contact_name = text;
  if (key === 'id_card_number') a.contact_info.contact_id_number = text;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** What an upload of a licence or a side of the ID card fills in. */
export function applyMediaReply(a: SubMerchantApplication, kind: OneImageUpload, reply: WxMediaReply, company: CompanyRecord | null | undefined): void {
  const d = isMap(reply.data) ? reply.data : {};
  if (kind === 'businessLicense') {
    Object.assign(licence(a), {
      license_copy: text(reply.mediaId),
      license_copy_img: text(reply.fileUrl),
      legal_person: text(d.corpPerson),
      merchant_name: text(d.name),
      license_number: text(d.businessNo),
    });
    a.bank_account_info.account_name = isEnterprise(company) ? text(d.name) : text(d.corpPerson);
  } else if (kind === 'idCard') {
    Object.assign(idCard(a), {
      id_card_copy: text(reply.mediaId),
      id_card_copy_img: text(reply.fileUrl),
      id_card_name: text(d.idcardName),
      id_card_number: text(d.idcardNum),
    });
    a.contact_info.contact_name = text(d.idcardName);
    a.contact_info.contact_id_number = text(d.idcardNum);
  } else {
    Object.assign(idCard(a), {
      id_card_national: text(reply.mediaId),
      id_card_national_img: text(reply.fileUrl),
      card_period_begin: text(d.startDate),
      card_period_end: text(d.endDate),
    });
  }
}

const MEDIA_OF: Record<string, [img: string, media: string]> = {
  license_copy_img: ['license_copy_img', 'license_copy'],
  id_card_copy_img: ['id_card_copy_img', 'id_card_copy'],
  id_card_national_img: ['id_card_national_img', 'id_card_national'],
};

/** The delete mark of a one-picture field: the picture goes with its media id. */
export function removePicture(a: SubMerchantApplication, key: string): void {
  const pair = MEDIA_OF[key];
  if (!pair) return;
  const section = fieldSection(a, key);
  section[pair[0]] = null;
  section[pair[1]] = '';
}

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);

export const qualificationPictures = (a: SubMerchantApplication) => textList(a.settlement_info.qualifications_img);

/** New qualification pictures: their ids and URLs are appended in upload order. */
export function addQualifications(a: SubMerchantApplication, uploaded: unknown): void {
  const list = Array.isArray(uploaded) ? uploaded.filter(isMap) : [];
  const s = a.settlement_info;
  const ids = textList(s.qualifications);
  const urls = textList(s.qualifications_img);
  // Both lists in step even if an older application had them apart.
  const n = Math.min(ids.length, urls.length);
  s.qualifications = [...ids.slice(0, n), ...list.map((m) => text(m.mediaId))];
  s.qualifications_img = [...urls.slice(0, n), ...list.map((m) => text(m.fileUrl))];
}

/** Removing a qualification picture removes its media id at the same place. */
export function removeQualification(a: SubMerchantApplication, index: number): void {
  const s = a.settlement_info;
  const ids = textList(s.qualifications);
  const urls = textList(s.qualifications_img);
  s.qualifications = ids.filter((_, i) => i !== index);
  s.qualifications_img = urls.filter((_, i) => i !== index);
}

/** A settlement rule was chosen (and its specific industries came back). */
export function chooseIndustry(a: SubMerchantApplication, industry: SettlementIndustry): void {
  Object.assign(a.settlement_info, { settlement_id: industry.id, settlement_id_desc: industry.industry, qualification_type: null });
}

/** A specific industry was chosen; its `special` becomes the materials note. */
export function chooseQualification(a: SubMerchantApplication, q: QualificationIndustry): string | null {
  a.settlement_info.qualification_type = q.pindustry;
  return q.special ? q.special : null;
}

/** The caption over the qualification pictures. */
export function materialsCaption(special: string | null | undefined, qualificationType: unknown): string {
  if (special) return '需要 ' + special;
  return qualificationType === null || qualificationType === undefined ? '上传材料' : '不需要特殊材料';
}

export interface RegionNode {
  label: string;
  value: string;
}

/** The branch's city from the two-level region picker. */
export function chooseBranchCity(a: SubMerchantApplication, province: RegionNode, city: RegionNode): void {
  a.bank_account_info.bank_address_code_name = province.label + city.label;
  a.bank_account_info.bank_address_code = city.value;
}

/** What the branch page handed back; nothing when it was left without a choice. */
export function chooseBranch(a: SubMerchantApplication, branch: unknown): void {
  a.bank_account_info.bank_name = typeof branch === 'string' ? branch : null;
}

export const BANKS = [
  '工商银行', '交通银行', '招商银行', '民生银行', '中信银行', '浦发银行', '兴业银行', '光大银行', '广发银行', '平安银行',
  '北京银行', '华夏银行', '农业银行', '建设银行', '邮政储蓄银行', '中国银行', '宁波银行', '国家开发银行', '中国进出口银行',
  '中国农业发展银行', '恒丰银行', '浙商银行', '渤海银行', '重庆三峡银行', '上海农商银行', '中信百信银行', '东亚银行(中国)',
  '南洋商业银行(中国)', '恒生银行(中国)', '集友银行', '创兴银行', '大众银行(香港)', '上海商业银行', '永隆银行',
] as const;

/**
 * "保存" then, for "提交", "applyment4sub" with the same application; a failed save stops there.
 * `post` resolves true when the server accepted the request.
 */
export async function saveAndSubmit(
  a: SubMerchantApplication,
  submit: boolean,
  post: (endpoint: 'saveWxShopMessage' | 'applyment4sub', body: SubMerchantApplication) => Promise<boolean>,
): Promise<boolean> {
  if (!(await post('saveWxShopMessage', a))) return false;
  return submit ? post('applyment4sub', a) : true;
}
