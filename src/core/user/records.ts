/** The signed-in user, as the server returns it ("data" of "wxlogin" and "getMpMySelf"). */
export interface UserRecord {
  id: string;
  /** The user's company; empty or absent while the user belongs to no company. */
  companyId?: string | null;
  /** "admin" when the user administers the company. */
  admin?: string;
  username?: string;
  /** Avatar picture URL. */
  imgSrc?: string;
  /** 1 while the user holds the app membership; its end date. */
  appVip?: number;
  appVipTime?: string;
  /** 1 while the user holds the card mini-program membership; its end date. */
  mpVip?: number;
  mpVipTime?: string;
  wxopenid?: string;
  /** Points balance. */
  jifen?: number;
  email?: string;
  /** Company name shown on the card. */
  company?: string;
  [key: string]: unknown;
}

/** The user's company, as "getCompany" returns it. */
export interface CompanyRecord {
  id: string;
  name?: string;
  /** Certification: 1 certified, -1 in review, 2 refused, anything else not certified. */
  status?: number | string | null;
  /** 1 when the store is open. */
  openStore?: number;
  /** 1 when the company holds the store mini-program membership. */
  kestVip?: number;
  /** The code that lets others join the company. */
  companyCode?: string;
  /** Merchant balance. */
  allMoney?: number | string;
  /** State of the WeChat Pay sub-merchant application. */
  version?: number | string | null;
  storename?: string | null;
  eImgLogo?: string | null;
  [key: string]: unknown;
}
