// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { WORLD } from '../seed/ids';

/**
 * The cases below start from seed figures (one withdrawal record, three withdrawals left, 5000.00
 * for the day), so each needs a state that no earlier case has touched.
 */
const { signIn, get, post } = setupDemoServer();
type Row = Record<string, unknown>;

/**
 * Reads the company anew on each call, so a reply taken before a withdrawal can be compared with
 * one taken after it.
 */
const company = async (token: string) => (await get<Row>('getCompany', token)).data;

describe('withdrawals', () => {
  // Each row holds a name, the query and the expected refusal, with null for a withdrawal that
  // must go through. 5200.01 meets the day's maximum of 5000.00 before any balance is compared,
  // and 1.005 fails as an amount because it has three decimals.
  it.each([
    ['WeChat within its balance', { tixianMoney: '100.5', tixianType: 'appnoSub', tixianUserName: null }, null],
    ['Alipay with the holder', { tixianMoney: '0.01', tixianType: 'alipay', tixianUserName: '李明' }, null],
    ['Alipay without a holder', { tixianMoney: '1', tixianType: 'alipay', tixianUserName: null }, '请输入支付宝账号真实姓名'],
    ['three decimals', { tixianMoney: '1.005', tixianType: 'appnoSub' }, '请输入正确的提现金额'],
    ['zero', { tixianMoney: '0.00', tixianType: 'appnoSub' }, '请输入正确的提现金额'],
    ['a negative amount', { tixianMoney: '-5', tixianType: 'appnoSub' }, '请输入正确的提现金额'],
    ['over the WeChat part', { tixianMoney: '5200.01', tixianType: 'appnoSub' }, '今日最高可提5000.00元'],
    ['over the Alipay part within the day', { tixianMoney: '4999', tixianType: 'alipay', tixianUserName: '李明' }, null],
    ['an unknown kind', { tixianMoney: '1', tixianType: 'appsub' }, '提现方式错误'],
  ])('%s', async (_, query, refusal) => {
    const token = await signIn(WORLD.storeOwner);
    const before = await company(token);
    const reply = await get('tixianMoney', token, query);
    const after = await company(token);
    const records = (await get<Row[]>('tixianMoneyRecord?id', token)).data;
    // A refused withdrawal must leave no trace: the total stays the same text and the list keeps
    // just its one seeded record.
    if (refusal) {
      expect(reply).toMatchObject({ status: 'error', message: refusal });
      expect(after.companyAllMoney).toBe(before.companyAllMoney);
      expect(records).toHaveLength(1);
      return;
    }
    expect(reply.status).toBe('ok');
    // Amounts are compared in whole fen, since products of decimals drift in floating point: 1.005
    // * 100 gives 100.49999999999999. Here 100.5 becomes 10050.
    const fen = Math.round(Number(query.tixianMoney) * 100);
    // Mirrors the balance field that each channel draws on in the handler.
    const key = query.tixianType === 'alipay' ? 'companyAlipayMoney' : 'companyWechatMoney';
    // The channel's part and the company's total must both fall by the same amount; the next
    // assertion covers the total.
    expect(Math.round(Number(after[key]) * 100)).toBe(Math.round(Number(before[key]) * 100) - fen);
    expect(Math.round(Number(after.companyAllMoney) * 100)).toBe(Math.round(Number(before.companyAllMoney) * 100) - fen);
    // New withdrawals go to the front of the list, and their amount is written with two decimals,
    // so a request for 100.5 is listed as 100.50.
    expect(records[0]).toMatchObject({ tixianMoney: (fen / 100).toFixed(2) });
  });

  it("today's count and maximum fall with each withdrawal and stop the fourth", async () => {
    const token = await signIn(WORLD.storeOwner);
    expect((await get('getTixianCount', token)).data).toEqual({ tixianCount: 3, tixianMoney: '5000.00' });
    // Three withdrawals of 10 use up the count but only 30.00 of the maximum, which leaves
    // 4970.00. The fourth can therefore be stopped by the count alone.
    for (let i = 0; i < 3; i++) expect((await get('tixianMoney', token, { tixianMoney: '10', tixianType: 'appnoSub' })).status).toBe('ok');
    expect((await get('getTixianCount', token)).data).toEqual({ tixianCount: 0, tixianMoney: '4970.00' });
    expect(await get('tixianMoney', token, { tixianMoney: '10', tixianType: 'appnoSub' })).toMatchObject({ message: '今日提现次数已用完' });
  });

  it('a closed channel and a member who is not the administrator are refused', async () => {
    // 云帆贸易 is a sub-merchant without Alipay.
    const buyer = await signIn(WORLD.buyer);
    // The closed channel is reported before the amount is looked at. This company has payType 2,
    // and only payType 1 opens the WeChat withdrawal channel.
    expect(await get('tixianMoney', buyer, { tixianMoney: '1', tixianType: 'appnoSub' })).toMatchObject({ message: '暂未开通微信支付通道' });
    expect(await get('tixianMoney', buyer, { tixianMoney: '1', tixianType: 'alipay', tixianUserName: '陈立新' })).toMatchObject({ message: '暂未开通支付宝通道' });
    const staff = await signIn(WORLD.buyerStaff);
    // The administrator check wraps the handlers, so the same refusal comes back whether the query
    // is complete, as for the withdrawal, or missing, as for the count.
    for (const path of ['getTixianCount', 'tixianMoney?tixianMoney=1&tixianType=appnoSub', 'openWechatTixianpay', 'openAlipay?aliAdmin=a', 'getShopMessage']) {
      expect(await get(path, staff)).toMatchObject({ status: 'error', message: '只有企业管理员可以操作' });
    }
    expect(await post('saveWxShopMessage', {}, staff)).toMatchObject({ status: 'error' });
  });
});

describe('payment channels', () => {
  it('open once each for a certified company; not before certification', async () => {
    const buyer = await signIn(WORLD.buyer);
    // The company is certified, as the Alipay opening below shows. This refusal comes from its
    // payType of 2, which already stands for a merchant account.
    expect(await get('openWechatTixianpay', buyer)).toMatchObject({ status: 'error' });
    expect((await get('openAlipay', buyer, { aliAdmin: 'pay@yunfan.example.com' })).status).toBe('ok');
    // Opening Alipay sets its own flag and leaves payType as it was.
    expect(await company(buyer)).toMatchObject({ alipayOpenStatus: 1, payType: 2 });
    expect(await get('openAlipay', buyer, { aliAdmin: 'x' })).toMatchObject({ message: '您已经开通支付宝支付，请勿重复开通' });
    const sole = await signIn(WORLD.soleTrader);
    // Certification is checked first, so the account name given here plays no part.
    expect(await get('openAlipay', sole, { aliAdmin: 'x' })).toMatchObject({ message: '请先完成企业认证' });
  });
});

describe('the sub-merchant application', () => {
  // Builds a new complete application on each call and lets the callback change it in place, so
  // one case's edits can't leak into another. As it stands it passes the submission checks:
  // industry 717 with this specific industry needs no qualification pictures.
  const application = (over: (a: Record<string, Row>) => void = () => {}) => {
    const a: Record<string, Row> = {
      business_info: { merchant_shortname: '海辰五金', service_phone: '0574-88886666', key: 'business_info' },
      subject_info: {
        business_license_info: { legal_person: '李明', license_copy: 'm1', merchant_name: '宁波海辰五金有限公司', license_number: '91330212MA2H3C5W8B' },
        subject_type: 'SUBJECT_TYPE_ENTERPRISE',
        identity_info: { id_card_info: { id_card_copy: 'm2', id_card_national: 'm3', id_card_number: '330102199001011234', id_card_name: '李明', card_period_begin: '2018-06-01', card_period_end: '2038-06-01' } },
        key: 'subject_info',
      },
      contact_info: { contact_name: '李明', contact_id_number: '330102199001011234', mobile_phone: '13900139011', contact_email: 'liming@example.com', key: 'contact_info' },
      bank_account_info: { account_name: '宁波海辰五金有限公司', account_number: '6222020200112233', account_bank: '中国银行', bank_address_code: '330200', bank_name: '中国银行杭州西湖支行', key: 'bank_account_info' },
      settlement_info: { settlement_id: '717', qualification_type: '五金/建材', qualifications: [], key: 'settlement_info' },
    };
    over(a);
    return a;
  };

  it('is saved as sent, refused while incomplete, and once submitted is signed and locked', async () => {
    const token = await signIn(WORLD.storeOwner);
    expect((await get('getShopMessage', token)).data).toBeNull();
    // An empty bank name separates the two endpoints: saving only asks for the five sections,
    // while submitting asks for the fields in them.
    const incomplete = application((a) => ((a.bank_account_info!).bank_name = ''));
    expect((await post('saveWxShopMessage', incomplete, token)).status).toBe('ok');
    // The application comes back as JSON text inside the reply, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(String((await get<Row>('getShopMessage', token)).data.jsonText))).toMatchObject({ bank_account_info: { bank_name: '' } });
    expect(await post('applyment4sub', incomplete, token)).toMatchObject({ status: 'error', message: '请选择支行名称' });
    // This specific industry demands a certificate, and the builder's empty qualifications list
    // counts as none.
    const special = application((a) => Object.assign(a.settlement_info!, { settlement_id: '718', qualification_type: '拍卖典当' }));
    expect(await post('applyment4sub', special, token)).toMatchObject({ message: '请上传《拍卖经营批准证书》' });

    // The draft saved above still has an empty status, so the full application may replace it.
    expect((await post('applyment4sub', application(), token)).status).toBe('ok');
    const reply = (await get<Row>('getShopMessage', token)).data;
    expect(reply).toMatchObject({ status: 'APPLYMENT_STATE_TO_BE_SIGNED' });
    expect(String(reply.wxCodeUrl)).toMatch(/\/cdn\/seed\/wx-sign-qr\.svg$/);
    // The status is kept twice, beside the application and inside its JSON text, and both must
    // have moved on.
    expect(JSON.parse(String(reply.jsonText))).toMatchObject({ status: 'APPLYMENT_STATE_TO_BE_SIGNED' });
    // Once it waits for the signature the status is no longer an editable one, so even an
    // unchanged application is refused.
    expect(await post('saveWxShopMessage', application(), token)).toMatchObject({ status: 'error', message: '申请正在审核，暂不能修改' });
  });

  it('settlement industries by subject type, their specific industries, and the table', async () => {
    const token = await signIn(WORLD.storeOwner);
    const companies = (await get<Row[]>('returnallsettmelts', token, { type: '企业' })).data;
    const traders = (await get<Row[]>('returnallsettmelts', token, { type: '个体户' })).data;
    expect(companies.map((c) => c.id)).toEqual(['716', '717', '718']);
    expect(traders.map((c) => c.id)).toEqual(['719', '720']);
    expect((await get<Row[]>('returnSelectsettmelts', token, { id: '716' })).data).toContainEqual({ pindustry: '食品生鲜', special: '《食品经营许可证》或《食品生产许可证》' });
    expect((await get<Row[]>('returnSelectsettmelts', token, { id: '716' })).data).toContainEqual({ pindustry: '餐饮' });
    const table = (await get<Row[]>('returnallsettmelts2', token)).data;
    // Tests for the key itself: a specific industry that needs no certificate must come without
    // "special", not with an empty one.
    expect(table.some((r) => !('special' in r))).toBe(true);
    expect(table[0]).toMatchObject({ type: '企业', guize: expect.any(String), industry: expect.any(String) });
  });
});
