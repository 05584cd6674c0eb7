/**
 * Deployment settings: hosts, ids, keys and tokens. They come from VITE_* variables at build
 * time (demo defaults in .env.example). Relative addresses are resolved against the page's
 * origin, which is how the demo server serves the app, the API and the CDN on one host.
 */
function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost';
}

/** Resolves a relative setting to an absolute URL and keeps a trailing slash where one was given. */
export function absoluteUrl(value: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return value;
  return new URL(value, origin() + '/').toString();
}

function env(name: keyof ImportMetaEnv, fallback = ''): string {
  const v = import.meta.env[name] as string | undefined;
  return v === undefined || v === null ? fallback : String(v);
}

export const Settings = {
  get SERVER_IP(): string {
    return absoluteUrl(env('VITE_SERVER_IP', '/api/'));
  },
  get QINIU_ADMIN(): string {
    return absoluteUrl(env('VITE_QINIU_ADMIN', '/cdn/'));
  },
  get QINIU_UPLOAD_URL(): string {
    return absoluteUrl(env('VITE_QINIU_UPLOAD_URL', '/qiniu/upload'));
  },
  WECHAT_APPID: env('VITE_WECHAT_APPID'),
  get WECHAT_UNIVERSAL_LINK(): string {
    return absoluteUrl(env('VITE_WECHAT_UNIVERSAL_LINK', '/api/'));
  },
  WECHAT_ZORVANE_ORI_ID: env('VITE_WECHAT_ZORVANE_ORI_ID'),
  WECHAT_PELLIMO_USERNAME: env('VITE_WECHAT_PELLIMO_USERNAME'),
  /** WeChat web authorisation page and the web application's id (the invitation link). */
  WECHAT_OAUTH_URL: env('VITE_WECHAT_OAUTH_URL', 'https://open.weixin.qq.com/connect/oauth2/authorize'),
  WECHAT_WEB_APPID: env('VITE_WECHAT_WEB_APPID'),
  KEFU_USER_ID: env('VITE_KEFU_USER_ID'),
  /** The customer-service WeChat account id that the About page copies (empty: nothing to copy). */
  KEFU_WECHAT_ID: env('VITE_KEFU_WECHAT_ID'),
  /** Record id of the maker's own company (its staff see the feedback lists). */
  VORLEK_COMPANY_ID: env('VITE_VORLEK_COMPANY_ID'),
  IM_APP_ID: env('VITE_IM_APP_ID'),
  IM_APP_KEY: env('VITE_IM_APP_KEY'),
  get IM_SERVER(): string {
    const v = absoluteUrl(env('VITE_IM_SERVER', '/chat'));
    return v.replace(/^http/, 'ws');
  },
  SERVICE_TOKEN: env('VITE_SERVICE_TOKEN'),
  /** The account-password sign-in's one account: user name, password, and the login code it sends. */
  TEST_ACCOUNT: env('VITE_TEST_ACCOUNT'),
  TEST_PASSWORD: env('VITE_TEST_PASSWORD'),
  /** The customer-service account's id unless set on its own. */
  get TEST_LOGIN_CODE(): string {
    return env('VITE_TEST_LOGIN_CODE') || env('VITE_KEFU_USER_ID');
  },
  DEBUG: env('VITE_DEBUG', 'false') === 'true',
};
