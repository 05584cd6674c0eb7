/*
 * Checks the save functions of the four editors as plain calls: a record and form values go in,
 * and either a `refusal` text or the exact `body` must come out. Some rows of the card and store
 * tables break several rules at once and expect the message of the earliest, so they fix the order
 * of the rules too. The body cases settle which side wins when the loaded record and the form hold
 * the same key.
 */
import { caseSave, cardSave, siteBody, storeSave, toggleService } from './editorsModel';

const USER = { id: 'u1', companyId: 'c1', admin: 'admin', appVip: 1 };
const CARD = { imgSrc: 'http://x/a.png', username: '陈', phone: '0571-1', wechat: 'w', dept: '经理', mydesc: ' ' };

describe('card "确认"', () => {
  it.each([
    [{ ...CARD, imgSrc: '' }, '请上传您的头像'],
    [{ ...CARD, username: undefined, phone: '' }, '请填写您的姓名'],
    [{ ...CARD, phone: '' }, '请输入手机号'],
    [{ ...CARD, wechat: null }, '请填写您的微信'],
    [{ ...CARD, dept: '' }, '您的职位不能为空'],
    [{ ...CARD, mydesc: '' }, '请填写您的个人介绍'],
  ])('%j → %s', (form, refusal) => expect(cardSave(USER, form)).toEqual({ refusal }));

  // The body has keys from both sides: `id`, `companyId` and the other user keys survive because
  // the form does not carry them.
  it('sends the stored user with the fields over it (any phone text, blanks pass)', () => {
    expect(cardSave(USER, CARD)).toEqual({ body: { ...USER, ...CARD } });
  });
});

/**
 * `storePhone` has to satisfy `AppConfig.isPhone`, or the rows about the number of services would
 * be refused earlier with the phone message.
 */
const STORE = { id: 'c1', storename: '店', storePhone: '13800138001', trans: ['kuaidi'], eImgLogo: 'http://x/l.png', city: '浙江省,杭州市', openStore: 0, freight: 8 };
const THREE = ['a', 'b', 'c'];

describe('store "确认"', () => {
  it.each([
    [{}, { storename: '' }, THREE, '请填写店铺名称'],
    [{}, { storePhone: '', storename: '' }, THREE, '请填写店铺名称'],
    [{}, { storePhone: '' }, THREE, '请填写店铺联系方式'],
    [{ trans: [] }, { trans: ['forged'] }, THREE, '请选择发货方式'],
    [{ trans: undefined }, {}, THREE, '请选择发货方式'],
    [{}, { eImgLogo: null }, THREE, '请上传店铺logo'],
    [{}, { city: '' }, THREE, '请选择发货地'],
    // The phone pattern only once the five rules pass, before the services.
    [{}, { storePhone: '0571-88886666', city: '' }, THREE, '请选择发货地'],
    [{}, { storePhone: '+8613800138001' }, ['a'], '请输入正确的手机格式'],
    [{}, {}, ['a', 'b'], '请选择至少三个服务项'],
    [{}, {}, undefined, '请选择至少三个服务项'],
  ])('record %j, form %j, services %j → %s', (recordPatch, formPatch, servers, refusal) => {
    // A record patch reaches the form as well, while a form patch stays in the form. In the
    // `['forged']` row the record's `trans` is empty, so the refusal proves that the form's value
    // is not the one checked.
    const record = { ...STORE, ...recordPatch };
    expect(storeSave(record, { ...record, ...formPatch }, servers)).toEqual({ refusal });
  });

  it('sends the record with the fields, its id, the services and the freight as typed', () => {
    // The form's `id` loses to the record's `c1`, but its empty `freight` replaces the 8, since no
    // rule covers that key.
    const form = { ...STORE, id: 'other', freight: '', storename: '新店' };
    expect(storeSave(STORE, form, THREE)).toEqual({ body: { ...STORE, storename: '新店', freight: '', id: 'c1', servers: THREE } });
  });

  it('chips join the selection in tap order and leave it again', () => {
    // The selection goes [b], [b, a], [a], [a, c], [a, c, b]: a name tapped again after removal
    // returns at the end, not at its old place.
    const taps = ['b', 'a', 'b', 'c', 'b'];
    expect(taps.reduce<string[]>((s, name) => toggleService(s, name), [])).toEqual(['a', 'c', 'b']);
  });
});

describe('mini-site and case bodies', () => {
  it('the site sends every loaded key with its id, whatever the form holds', () => {
    expect(siteBody({ id: 'c1', name: '云帆', status: 1 }, { id: 'x', desc: '' })).toEqual({ id: 'c1', name: '云帆', status: 1, desc: '' });
  });

  // Ten emoji and one letter make 10 × 2 + 1 = 21 units, one over the limit, though only 11
  // characters are seen.
  const PICS = ['http://x/1.png'];
  it.each([
    ['', PICS, '请填写客户名称'],
    ['案'.repeat(21), PICS, '客户名称长度不能超过20'],
    ['a'.repeat(21), PICS, '客户名称长度不能超过20'],
    // An emoji is two UTF-16 units.
    ['😀'.repeat(10) + 'a', PICS, '客户名称长度不能超过20'],
    ['案'.repeat(20), [], '请上传案例相关图片'],
  ])('name %j, pictures %j → %s', (eName, eImgs, refusal) => expect(caseSave(null, { eName, eImgs })).toEqual({ refusal }));

  // A length of exactly 20 passes. With nothing loaded the body is the form alone; a loaded case
  // keeps keys the form lacks, such as `eTime`.
  it.each([
    [null, { eName: '案'.repeat(20), eImgs: PICS }, { eName: '案'.repeat(20), eImgs: PICS }],
    [null, { eName: 'a'.repeat(20), eImgs: PICS }, { eName: 'a'.repeat(20), eImgs: PICS }],
    [{ id: 'e1', companyId: 'c1', eTime: '2024-01-01' }, { eName: '改', eImgs: PICS }, { id: 'e1', companyId: 'c1', eTime: '2024-01-01', eName: '改', eImgs: PICS }],
  ])('loaded %j + form %j → %j', (loaded, form, body) => expect(caseSave(loaded, form)).toEqual({ body }));
});
