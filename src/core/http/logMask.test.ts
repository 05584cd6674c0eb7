/*
 * Checks that secret values stay out of printed text, first by calling the masking functions on
 * plain data, then by sending a request through a client and capturing what it prints. Both parts
 * share one list of sample secrets and a filter that returns those found in a text, so a failed
 * assertion names what leaked. The client part flips a global debug flag and swaps the network for
 * a fixed reply.
 */
import type { AxiosAdapter } from 'axios';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { createClients, DEFAULT_TIMEOUTS } from './httpClients';
import { MASK, maskHeaders, maskParams, maskReply, maskUrl } from './logMask';

/**
 * A sample secret used in a case below must be listed here too, or its leak goes unnoticed.
 */
const SECRETS = ['wx-code-1', '482913', 'JOIN77', 'tok-abc', 'up-tok', '110101199003071234', '6222020200112233', 'boss@alipay.cn', 'p@ss'];
const leaks = (text: string) => SECRETS.filter((s) => text.includes(s));

describe('log masking by key', () => {
  it.each<[string, string, unknown]>([
    ['the sign-in code', 'wxlogin', { code: 'wx-code-1' }],
    ['an SMS code', 'checkCodeMessage', { code: '482913', phone: '13800000000' }],
    ['a join map with the company and SMS codes', 'requestJoinCompanyByCode', { name: '华东', code: 'JOIN77', checkCode: '482913' }],
    [
      'ID-card and bank numbers deep in a sub-merchant form',
      'applyment4sub',
      {
        subject_info: { identity_info: { id_card_info: { id_card_name: '张三', id_card_number: '110101199003071234' } } },
        contact_info: { contact_id_number: '110101199003071234' },
        bank_account_info: { account_number: '6222020200112233', account_bank: '工商银行' },
      },
    ],
    ['an Alipay account', 'openAlipay', { aliAdmin: 'boss@alipay.cn' }],
    ['a password', 'loginWithAdmin', { username: 'admin', password: 'p@ss' }],
    ['tokens in a list of records', 'anything', [{ token: 'tok-abc' }, { uptoken: 'up-tok', kesttoken: 'tok-abc' }]],
  ])('%s: masked in the parameters and in a reply, other keys kept', (_, path, value) => {
    const params = JSON.stringify(maskParams(path, value));
    // The wrapper puts the same value one level deeper, under a key that is not secret, so the
    // walk has to descend to it.
    const reply = JSON.stringify(maskReply(path, { status: 'ok', data: value }));
    expect(leaks(params)).toEqual([]);
    expect(leaks(reply)).toEqual([]);
    expect(params).toContain(MASK);
    // Phones are masked only for the customer-record endpoints, and this path is not one of them.
    if (path === 'checkCodeMessage') expect(params).toContain('13800000000');
    if (path === 'applyment4sub') expect(params).toContain('工商银行');
  });

  it('the upload token in the message of its reply, the login token in headers, secret query values', () => {
    // The key "message" is not secret in itself; the endpoint name decides, so the next case keeps
    // it.
    expect(maskReply('genQiniuToken', { status: 'ok', message: 'up-tok' })).toEqual({ status: 'ok', message: MASK });
    expect(maskReply('getNews', { status: 'ok', message: '成功' })).toEqual({ status: 'ok', message: '成功' });
    expect(maskHeaders({ KestToken: 'tok-abc', Accept: 'application/json' })).toEqual({ KestToken: MASK, Accept: 'application/json' });
    expect(maskUrl('http://h/api/openAlipay?aliAdmin=boss%40alipay.cn&x=1')).toBe(`http://h/api/openAlipay?aliAdmin=${MASK}&x=1`);
    expect(maskUrl('lpublishDetail?id=p1')).toBe('lpublishDetail?id=p1');
  });

  it('empty values, plain values and the input itself are left alone', () => {
    const input = { code: '', token: null, count: 3, nested: { password: 'p@ss' } };
    expect(maskParams('x', input)).toEqual({ code: '', token: null, count: 3, nested: { password: MASK } });
    // Masking builds new maps, so the data actually sent must still hold the password.
    expect(input.nested.password).toBe('p@ss');
    expect(maskParams('x', 'text')).toBe('text');
  });
});

describe('the debug request log', () => {
  it('prints no secret of a request or its reply', async () => {
    const was = AppConfigBase.isDebug;
    AppConfigBase.isDebug = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const adapter: AxiosAdapter = (config) =>
      Promise.resolve({
        data: { status: 'ok', data: { idcardNum: '110101199003071234', user: { token: 'tok-abc' } } },
        status: 200,
        statusText: 'OK',
        headers: { kesttoken: 'tok-abc' },
        config,
      });
    try {
      const { dio } = createClients({ baseUrl: 'http://fake.test/api/', timeouts: DEFAULT_TIMEOUTS, adapter });
      await dio.get('openAlipay?aliAdmin=boss%40alipay.cn', { headers: { kesttoken: 'tok-abc' } });
    } finally {
      // The flag is static and outlives this test, so it is put back even when the request fails.
      AppConfigBase.isDebug = was;
    }
    // A successful debug request makes four log calls (request line, its headers, reply headers,
    // body). An empty capture would otherwise pass the leak check below.
    expect(lines.length).toBeGreaterThan(2);
    expect(leaks(lines.join('\n'))).toEqual([]);
  });
});
