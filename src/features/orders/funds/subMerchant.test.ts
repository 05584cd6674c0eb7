/*
 * Checks the sub-merchant application as plain data, without a page: building it from the company
 * or a saved reply, filling it from uploads and typed text, and sending it. The functions change
 * the application they are given, so most tests start from a fresh `templateApplication` and read
 * the result back from its sections. The order of steps inside a test matters, since later writes
 * build on or replace earlier ones. The last group passes a filled application through the log
 * masks and looks for personal values in the printed text.
 */
import {
  addQualifications,
  applyMediaReply,
  chooseApplication,
  chooseBranch,
  chooseIndustry,
  chooseQualification,
  materialsCaption,
  offersSigning,
  removePicture,
  removeQualification,
  saveAndSubmit,
  ShopStatus,
  stateText,
  templateApplication,
  writeText,
  type SubMerchantApplication,
} from './subMerchant';
import type { CompanyRecord } from '@/core/user/records';

/**
 * `version` decides the subject type and whose name becomes the account holder: 'company' is an
 * enterprise, and every other value is treated as a sole trader.
 */
const COMPANY: CompanyRecord = { id: 'c1', version: 'company' };
const SOLE: CompanyRecord = { id: 'c2', version: 'personCompany' };
/**
 * The sections are typed as maps of unknown values, so reaching a nested map needs a cast at each
 * level.
 */
const idInfo = (a: SubMerchantApplication) => ((a.subject_info.identity_info as Record<string, unknown>).id_card_info as Record<string, unknown>);
const licence = (a: SubMerchantApplication) => a.subject_info.business_license_info as Record<string, unknown>;

describe('the application', () => {
  // The last row has no `version` at all and falls to the individual type, as does a null company.
  it.each([
    [COMPANY, 'SUBJECT_TYPE_ENTERPRISE'],
    [SOLE, 'SUBJECT_TYPE_INDIVIDUAL'],
    [{ id: 'c3' }, 'SUBJECT_TYPE_INDIVIDUAL'],
  ] as Array<[CompanyRecord, string]>)('template for %o: %s, WeChat Pay constants, an empty-text qualification type', (company, subjectType) => {
    const a = templateApplication(company);
    expect(a.subject_info.subject_type).toBe(subjectType);
    // The app id comes from a build setting that may be unset, so only its being a string is
    // checked.
    expect(a.business_info.sales_info).toEqual({ mini_program_info: { mini_program_sub_appid: expect.any(String) }, sales_scenes_type: ['SALES_SCENES_MINI_PROGRAM'] });
    expect(a.bank_account_info.bank_account_type).toBe('BANK_ACCOUNT_TYPE_PERSONAL');
    // Empty text and null differ here: `materialsCaption` reads '' as no materials needed and null
    // as materials to upload.
    expect(a.settlement_info.qualification_type).toBe('');
    expect(Object.keys(a)).toEqual(['business_info', 'subject_info', 'contact_info', 'bank_account_info', 'settlement_info']);
  });

  // The first two rows return the template at once; the broken JSON is caught and ends there too.
  // The last row stores a single field, so the other sections, their `key` entries and the subject
  // type must come from the template, while the stored short name wins over the template's ''.
  it.each([
    ['no data', null, ''],
    ['an empty map', {}, ''],
    ['unreadable JSON', { jsonText: '{oops' }, ''],
    ['a saved one', { jsonText: JSON.stringify({ business_info: { merchant_shortname: '海辰' } }) }, '海辰'],
  ])('reply with %s: the saved values over the template', (_, reply, shortname) => {
    const a = chooseApplication(reply, COMPANY);
    expect(a.business_info.merchant_shortname).toBe(shortname);
    expect(a.bank_account_info.key).toBe('bank_account_info');
    expect(a.subject_info.subject_type).toBe('SUBJECT_TYPE_ENTERPRISE');
  });

  // The comparison is exact, so 'init' in lower case is not editable, and the state with the
  // double T must be matched as spelled.
  it.each([
    [null, true], [undefined, true], ['', true], ['INIT', true], ['APPLYMENT_STATE_EDITTING', true], ['APPLYMENT_STATE_REJECTED', true],
    ['APPLYMENT_STATE_AUDITING', false], ['APPLYMENT_STATE_TO_BE_SIGNED', false], ['APPLYMENT_STATE_FINISHED', false], ['init', false],
  ])('isCanEdit(%s) is %s', (state, editable) => {
    expect(ShopStatus.isCanEdit(state)).toBe(editable);
  });

  // Signing needs a QR picture and a status other than rejected, so the second row fails despite
  // its 'qr'. Without `statusMsg` the text falls back to the not-applied wording, even when a
  // status is present.
  it.each([
    [{ wxCodeUrl: 'qr', status: 'APPLYMENT_STATE_TO_BE_SIGNED', statusMsg: '待签约' }, true, '待签约'],
    [{ wxCodeUrl: 'qr', status: 'APPLYMENT_STATE_REJECTED', statusMsg: '已驳回' }, false, '已驳回'],
    [{ status: 'APPLYMENT_STATE_AUDITING' }, false, '未申请'],
    [null, false, '未申请'],
  ])('state line and signing of %o', (reply, signing, text) => {
    expect(offersSigning(reply)).toBe(signing);
    expect(stateText(reply)).toBe(text);
  });
});

describe('filling it in', () => {
  // The same licence reply gives two holders: the enterprise takes `name`, the sole trader takes
  // `corpPerson`.
  it.each([
    [COMPANY, '宁波海辰五金有限公司'],
    [SOLE, '李明'],
  ])('the licence of %o fills its fields and the account holder', (company, holder) => {
    const a = templateApplication(company);
    applyMediaReply(a, 'businessLicense', { mediaId: 'm1', fileUrl: 'u1', data: { corpPerson: '李明', name: '宁波海辰五金有限公司', businessNo: '9133' } }, company);
    expect(licence(a)).toMatchObject({ license_copy: 'm1', license_copy_img: 'u1', legal_person: '李明', merchant_name: '宁波海辰五金有限公司', license_number: '9133' });
    expect(a.bank_account_info.account_name).toBe(holder);
  });

  it('both sides of the ID card; typing the name and number fills the administrator, not back', () => {
    const a = templateApplication(COMPANY);
    applyMediaReply(a, 'idCard', { mediaId: 'm2', fileUrl: 'u2', data: { idcardName: '李明', idcardNum: '3301' } }, COMPANY);
    // The second side writes only its own four fields, so what the front filled in has to survive
    // it.
    applyMediaReply(a, 'idCardFan', { mediaId: 'm3', fileUrl: 'u3', data: { startDate: '2018-06-01', endDate: '2038-06-01' } }, COMPANY);
    expect(idInfo(a)).toMatchObject({ id_card_copy: 'm2', id_card_copy_img: 'u2', id_card_name: '李明', id_card_number: '3301', id_card_national: 'm3', card_period_begin: '2018-06-01', card_period_end: '2038-06-01' });
    expect(a.contact_info).toMatchObject({ contact_name: '李明', contact_id_number: '3301' });
    // Typing the card name also sets `contact_name`, so the administrator's own name has to be
    // typed afterwards to stay. The copy runs one way: 王芳 leaves `id_card_name` at 李小明.
    writeText(a, 'id_card_name', '李小明');
    writeText(a, 'contact_name', '王芳');
    expect(idInfo(a).id_card_name).toBe('李小明');
    expect(a.contact_info.contact_name).toBe('王芳');
    // The field is named by its picture key, yet the media id is emptied with it. The other side,
    // m3, stays.
    removePicture(a, 'id_card_copy_img');
    expect(idInfo(a)).toMatchObject({ id_card_copy: '', id_card_copy_img: null, id_card_national: 'm3' });
  });

  it('industry, then specific industry, and the caption at each step', () => {
    const a = templateApplication(COMPANY);
    addQualifications(a, [{ mediaId: 'q1', fileUrl: 'p1' }]);
    expect(materialsCaption(null, a.settlement_info.qualification_type)).toBe('不需要特殊材料');
    // Resets the type to null, which turns the caption to the upload wording, but keeps the
    // pictures already added.
    chooseIndustry(a, { id: '716', industry: '餐饮、零售批发' });
    expect(a.settlement_info).toMatchObject({ settlement_id: '716', settlement_id_desc: '餐饮、零售批发', qualification_type: null, qualifications: ['q1'], qualifications_img: ['p1'] });
    expect(materialsCaption(null, a.settlement_info.qualification_type)).toBe('上传材料');
    const special = chooseQualification(a, { pindustry: '食品生鲜', special: '《食品经营许可证》' });
    expect(materialsCaption(special, a.settlement_info.qualification_type)).toBe('需要 《食品经营许可证》');
    // Without `special` the result is null, and the caption then depends on the type, now the text
    // 餐饮, which counts as nothing special needed.
    const none = chooseQualification(a, { pindustry: '餐饮' });
    expect(materialsCaption(none, a.settlement_info.qualification_type)).toBe('不需要特殊材料');
  });

  it('qualification ids and pictures stay in step through removals and additions', () => {
    const a = templateApplication(COMPANY);
    addQualifications(a, [{ mediaId: 'q1', fileUrl: 'p1' }, { mediaId: 'q2', fileUrl: 'p2' }, { mediaId: 'q3', fileUrl: 'p3' }]);
    // Index 1 takes q2 and p2 out of both lists; the later addition goes to the end, giving q1,
    // q3, q4. An id and its picture are tied by position alone.
    removeQualification(a, 1);
    addQualifications(a, [{ mediaId: 'q4', fileUrl: 'p4' }]);
    expect(a.settlement_info.qualifications).toEqual(['q1', 'q3', 'q4']);
    expect(a.settlement_info.qualifications_img).toEqual(['p1', 'p3', 'p4']);
  });

  it('leaving the branch page without a choice clears the branch', () => {
    const a = templateApplication(COMPANY);
    chooseBranch(a, '中国银行杭州西湖支行');
    expect(a.bank_account_info.bank_name).toBe('中国银行杭州西湖支行');
    // The page hands back undefined when left without a choice, and the earlier branch is replaced
    // by null rather than kept.
    chooseBranch(a, undefined);
    expect(a.bank_account_info.bank_name).toBeNull();
  });

  // `answers` are the server's replies in turn, `sent` the endpoints expected. With submit set and
  // a first answer of false, `applyment4sub` must not be called.
  it.each([
    ['save only', false, [true], ['saveWxShopMessage']],
    ['submit', true, [true, true], ['saveWxShopMessage', 'applyment4sub']],
    ['a failed save stops the submit', true, [false], ['saveWxShopMessage']],
  ])('%s', async (_, submit, answers, sent) => {
    const calls: string[] = [];
    // `shift` empties the list, so it works on a copy of the row's answers. A request beyond the
    // listed answers counts as refused and still shows up in `calls`.
    const replies = [...answers];
    await saveAndSubmit(templateApplication(COMPANY), submit, (endpoint) => {
      calls.push(endpoint);
      return Promise.resolve(replies.shift() ?? false);
    });
    expect(calls).toEqual(sent);
  });
});

describe('the request log', () => {
  it('a whole application saved and loaded prints no ID, account or holder value', async () => {
    const { maskParams, maskReply, printable, maskUrl } = await import('@/core/http/logMask');
    const a = templateApplication(COMPANY);
    // The replies and typed text put the personal values where the form keeps them; the card's
    // name and number land in `contact_info` as well as in the card's own map.
    applyMediaReply(a, 'businessLicense', { mediaId: 'm1', fileUrl: 'u1', data: { corpPerson: '李明', name: '宁波海辰五金有限公司', businessNo: '9133' } }, COMPANY);
    applyMediaReply(a, 'idCard', { mediaId: 'm2', fileUrl: 'u2', data: { idcardName: '李明身', idcardNum: '330102199001011234' } }, COMPANY);
    writeText(a, 'account_number', '6222020200112233');
    const secrets = ['330102199001011234', '6222020200112233', '李明身'];
    // Covers the different shapes such values take in a log: a request body, a reply holding the
    // application as JSON text inside `jsonText`, an upload reply with nested data, a URL query
    // and a plain parameter.
    const printed = [
      printable(maskParams('saveWxShopMessage', a)),
      printable(maskReply('getShopMessage', { status: 'ok', data: { jsonText: JSON.stringify(a), status: '' } })),
      printable(maskReply('postWxMedia', { status: 'ok', data: { mediaId: 'm2', data: { idcardName: '李明身', idcardNum: '330102199001011234' } } })),
      maskUrl('tixianMoney?tixianMoney=1&tixianType=alipay&tixianUserName=%E6%9D%8E%E6%98%8E%E8%BA%AB'),
      printable(maskParams('openAlipay', { aliAdmin: 'pay@example.com' })),
    ].join('\n');
    // The URL carries the name percent-encoded, so the encoded form is searched for too; the plain
    // characters alone would not find it there.
    for (const s of [...secrets, 'pay@example.com', encodeURIComponent('李明身')]) expect(printed).not.toContain(s);
  });
});
