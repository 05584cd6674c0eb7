import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';

export function registerAccount(r: Registry): void {
  // WeChat sign-in: any non-empty code signs in the configured demo user. The token travels
  // in the "kesttoken" reply header, the user record in "data".
  r.post('wxlogin', ({ body, state, setHeader }) => {
    const code = (body as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || code.trim() === '') return fail('微信授权失败，请重试');
    const user = state.findUser(state.data.wxloginUserId);
    if (!user) return fail('用户不存在');
    setHeader('kesttoken', state.createSession(user.id));
    return ok(user, '登录成功');
  });
}
