/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_IP: string;
  readonly VITE_QINIU_ADMIN: string;
  readonly VITE_QINIU_UPLOAD_URL: string;
  readonly VITE_WECHAT_APPID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_WECHAT_ZORVANE_ORI_ID: string;
  readonly VITE_WECHAT_PELLIMO_USERNAME: string;
  readonly VITE_WECHAT_OAUTH_URL: string;
  readonly VITE_WECHAT_WEB_APPID: string;
  readonly VITE_KEFU_USER_ID: string;
  readonly VITE_KEFU_WECHAT_ID: string;
  readonly VITE_WECHAT_MINI_PROGRAM_SUB_APPID?: string;
  readonly VITE_VORLEK_COMPANY_ID: string;
  readonly VITE_IM_APP_ID: string;
  readonly VITE_IM_APP_KEY: string;
  readonly VITE_IM_SERVER: string;
  readonly VITE_SERVICE_TOKEN: string;
  readonly VITE_TEST_ACCOUNT: string;
  readonly VITE_TEST_PASSWORD: string;
  readonly VITE_TEST_LOGIN_CODE: string;
  /**
   * Text like the others: vite.config.ts defines it through `JSON.stringify`, so a setting of
   * false arrives as the truthy string 'false'.
   */
  readonly VITE_DEBUG: string;
}

/**
 * With no import or export at its top level, this file declares global interfaces that merge with
 * Vite's own, so `import.meta.env` keeps the built-in fields too.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
