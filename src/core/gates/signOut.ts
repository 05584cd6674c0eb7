import { AppConfigBase } from '../config/AppConfigBase';
import { LogUtils } from '../config/LogUtils';
import { DialogUtils } from '../dialogs/DialogUtils';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { LS } from '../storage/LS';
import { UserOp } from '../user/UserOp';
import { userChatClientSlot } from '../im/userChatClientSlot';

/** How long sign-out waits for the chat service and the credential store before it goes on. */
export const SIGN_OUT_WAIT_MS = 3000;

function within(ms: number, work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      LogUtils.log('logout: gave up waiting after ' + ms + ' ms');
      resolve();
    }, ms);
  });
  return Promise.race([work.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

function attempt(step: () => void): void {
  try {
    step();
  } catch (e) {
    LogUtils.error(e);
  }
}

/**
 * Sign-out. The user record and the login token go first, each on its own, so that nothing
 * later (the chat service above all) can leave the user signed in; then the chat client is
 * forgotten and closed as far as it can be. The company record stays until the
 * next sign-in refreshes it. Always ends with "退出成功" and the sign-in page alone on the stack.
 */
export async function signOut(): Promise<void> {
  attempt(() => UserOp.saveUser(null));
  UserOp.loginuser = null;
  if (LS.get(AppConfigBase.USER_CACHE_NAME) !== null) attempt(() => LS.save(AppConfigBase.USER_CACHE_NAME, null));
  let tokenGone: Promise<void> = Promise.resolve();
  attempt(() => {
    tokenGone = LS.remove(AppConfigBase.USER_CACHE_TOKEN_NAME);
  });
  // Forgotten before closing, so a close that fails or never ends still leaves no client.
  const client = userChatClientSlot.client;
  userChatClientSlot.client = null;
  if (client) {
    await within(
      SIGN_OUT_WAIT_MS,
      Promise.resolve()
        .then(() => client.close())
        .catch((e: unknown) => LogUtils.error(e)),
    );
  }
  await within(SIGN_OUT_WAIT_MS, tokenGone.catch((e: unknown) => LogUtils.error(e)));
  DialogUtils.successToast('退出成功');
  NavigatorUtil.goToLoginRemovePage(appContext);
}
