import { useEffect, useRef } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { askConsent } from './login/askConsent';
import { LoginOps } from './login/LoginOps';
import './login/login.css';

/** The sign-in page: WeChat sign-in, with the agreement consent on first use. */
export default function Login() {
  useEffect(() => wechatPort.get().onResponse((response) => LoginOps.onWechatResponse(response)), []);
  // A second tap while WeChat is being asked sends nothing.
  const [wxlogin] = useOneSubmit(() => LoginOps.wxlogin0());

  // Asked once per visit, after the page is on screen (a page opened over it before that comes
  // first), and again by "微信登录" while the agreements are not accepted.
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
        <button type="button" className="tdl-login-wechat" onClick={() => void wxlogin()}>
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
