import type { ApprovalChoice } from '../common/ApprovalSheet';
import { platformHost } from '../host';
import { createResponseHub } from './responseHub';
import { WECHAT_OK, WECHAT_USER_CANCEL, type WechatPort } from './WechatPort';

const hub = createResponseHub();
const ACCOUNTS_TIMEOUT_MS = 3000;

/**
 * The simulated sign-in code. The demo server reads the account the person chose out of it
 * ("demo-as-<user id>-<nonce>"); without a choice it signs in its preset account.
 */
function demoCode(accountId: string): string {
  const random = (globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`).replace(/-/g, '');
  return accountId ? `demo-as-${accountId}-${random}` : `demo-${random}`;
}

interface DemoAccounts {
  choices: ApprovalChoice[];
  preset: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Reads the demo server's answer; anything else (a real server, an error page) offers no accounts. */
function parseAccounts(body: unknown): DemoAccounts | null {
  const data = (body as { status?: unknown; data?: { accounts?: unknown; preset?: unknown } } | null)?.data;
  if ((body as { status?: unknown } | null)?.status === 'error' || !Array.isArray(data?.accounts)) return null;
  const choices = (data.accounts as unknown[]).flatMap((a): ApprovalChoice[] => {
    const r = (a ?? {}) as Record<string, unknown>;
    const id = text(r.id);
    if (!id || !text(r.username)) return [];
    const detail = [text(r.role), text(r.company)].filter(Boolean).join(' · ');
    return [{ id, title: text(r.username), detail, picture: text(r.imgSrc) || undefined }];
  });
  return choices.length > 0 ? { choices, preset: text(data.preset) } : null;
}

/**
 * Demo only: the accounts the demo server lets the simulated WeChat sign in as. A real WeChat
 * signs in the person holding the phone, so this list exists only in the demo.
 */
async function demoAccounts(): Promise<DemoAccounts | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ACCOUNTS_TIMEOUT_MS);
  try {
    const res = await fetch(new URL('demoWechatAccounts', platformHost().serverUrl()).href, { signal: abort.signal });
    return res.ok ? parseAccounts(await res.json()) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The sign-in sheet: with the demo server's accounts to choose from when it offers them.
 * Resolves with the chosen account ("" when none was offered), null when cancelled.
 */
async function askSignIn(): Promise<string | null> {
  const [sheet, accounts] = await Promise.all([
    import('../common/askApproval').catch((e: unknown) => {
      // A sheet that cannot load counts as cancelled.
      console.log('error ' + String(e));
      return null;
    }),
    demoAccounts(),
  ]);
  if (!sheet) return null;
  return sheet.askChoice({
    brand: 'wechat',
    title: '微信授权登录',
    text: '应用申请获得你的公开信息（昵称、头像），用于登录。',
    approveText: '同意',
    choices: accounts?.choices,
    choicesLabel: accounts ? '演示账号：选择登录的微信用户' : undefined,
    initialChoice: accounts?.preset,
  });
}

/**
 * WeChat in a browser: sign-in and payment are approved or cancelled on a small sheet (the
 * sign-in sheet of the demo lets the person pick a demo account); a share shows what it would
 * send and is sent or cancelled there; mini-programs are only acknowledged.
 */
export const webWechat: WechatPort = {
  register: () => Promise.resolve(true),

  sendAuth({ state }) {
    void askSignIn().then((account) =>
      hub.emit(
        account !== null
          ? { type: 'auth', errCode: WECHAT_OK, code: demoCode(account), state }
          : { type: 'auth', errCode: WECHAT_USER_CANCEL, state, errStr: '用户取消' },
      ),
    );
    return Promise.resolve(true);
  },

  pay({ prepayId, sign }) {
    // The sheet reports the payer's answer to the demo server before WeChat's answer reaches the app.
    void import('../common/askApproval')
      .then(({ askPayment }) => askPayment({ brand: 'wechat', title: '微信支付', text: '演示环境：确认后按支付成功处理。', approveText: '确认支付' }, { prepayId, sign }))
      .catch((e: unknown) => {
        console.log('error ' + String(e));
        return false;
      })
      .then((ok) => hub.emit(ok ? { type: 'pay', errCode: WECHAT_OK } : { type: 'pay', errCode: WECHAT_USER_CANCEL, errStr: '用户取消' }));
    return Promise.resolve(true);
  },

  share(message) {
    console.log('wechat share (web) ' + message.kind + ' ' + message.scene);
    // The sheet and what it lists load when a share is first made; a sheet that cannot load counts as cancelled.
    void import('./shareDetails')
      .then(({ askShare }) => askShare(message))
      .catch((e: unknown) => {
        console.log('error ' + String(e));
        return false;
      })
      .then((sent) => hub.emit(sent ? { type: 'share', errCode: WECHAT_OK } : { type: 'share', errCode: WECHAT_USER_CANCEL, errStr: '用户取消' }));
    return Promise.resolve(true);
  },

  launchMiniProgram({ userName, path }) {
    console.log('wechat mini-program (web) ' + userName + ' ' + path);
    queueMicrotask(() => hub.emit({ type: 'launchMiniProgram', errCode: WECHAT_OK }));
    return Promise.resolve(true);
  },

  onResponse: (listener) => hub.subscribe(listener),
};
