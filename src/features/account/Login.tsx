import { useEffect, useRef } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { ConsentDialog } from './login/ConsentDialog';
import { LoginOps } from './login/LoginOps';
import './login/login.css';

/** Asks once per visit for the agreements until they were accepted; a tap beside the dialog does not close it. */
function askConsent(): void {
  if (AppConfig.isFirstOpenAppYinsi()) return;
  void navStack.pushOverlay(
    (close) => (
      <ConsentDialog
        onAgree={() => {
          AppConfig.updateOpenAppYinsi();
          close();
        }}
        onExit={() => void appInfoPort.get().exitApp().catch((e: unknown) => LogUtils.error(e))}
      />
    ),
    { barrierDismissible: false, kind: 'dialog' },
  );
}

/** The sign-in page: WeChat sign-in, with the agreement consent on first use. */
export default function Login() {
  useEffect(() => wechatPort.get().onResponse((response) => LoginOps.onWechatResponse(response)), []);

  // Once per visit, after the page is on screen; a page opened over it before that comes first.
  const isTop = useIsTopPage();
  const asked = useRef(false);
  useEffect(() => {
    if (!isTop || asked.current) return;
    const consent = setTimeout(() => {
      asked.current = true;
      askConsent();
    }, 0);
    return () => clearTimeout(consent);
  }, [isTop]);

  return (
    <div className="ion-page tdl-login">
      <div className="tdl-login-column">
        <img className="tdl-login-logo" src="assets/images/logo.png" alt="Tandrel" />
        <div className="tdl-login-slogan">Tandrel网，曝光商机的平台</div>
        <button type="button" className="tdl-login-wechat" onClick={() => void LoginOps.wxlogin0()}>
          微信登录
        </button>
        <button
          type="button"
          className="tdl-login-admin"
          onClick={() => void NavigatorUtil.pushNamed(AppConfig.appContext, Routes.loginwithadmin)}
        >
          账号密码登录
        </button>
      </div>
    </div>
  );
}
