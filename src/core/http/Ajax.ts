/*
 * Holds the server's path names as constants and bundles requests that a page needs together. A
 * constant goes into the request address unchanged, so its value is the contract with the server
 * and the field name is just the handle in code. The loaders pass constants to DioManager.get0 and
 * join the results with Promise.all, so a caller gets the raw replies in a fixed order or one
 * rejection. queryUserWork takes another route: it builds the full address itself and hands it to
 * request. Instances hold no state.
 */
import type { RawReply } from './ApiEnvelope';
import { DioManager } from './DioManager';
import { request } from './request';

/**
 * Endpoint names of the app's server, each a path relative to the API base URL. Two differ from
 * their field name: afterLoginUpdateUser and queryUserWorkUrl. The names that single pages use
 * follow, two with their query included. The loaders fetch several records of one page at once;
 * make a throw-away instance per call.
 */
export class Ajax {
  /**
   * Ajax.test.ts walks over the string fields and expects each value to equal its field name,
   * unless the name is in that test's short map of exceptions. A new field whose value differs, or
   * carries a query, needs an entry there too.
   */
  static readonly requestJoinCompanyByCode = 'requestJoinCompanyByCode';
  static readonly checkCompanyName = 'checkCompanyName';
  static readonly orderCount = 'orderCount';
  static readonly getTixianCount = 'getTixianCount';
  static readonly getCompany = 'getCompany';
  static readonly requestJoinCompany = 'requestJoinCompany';
  static readonly getMpMySelf = 'getMpMySelf';
  static readonly updateLUserForm = 'updateLUserForm';
  static readonly updateExample = 'updateExample';
  static readonly billrecords = 'billrecords';
  static readonly tixianMoneyRecord = 'tixianMoneyRecord';
  static readonly myExamples = 'myExamples';
  static readonly lmypublishs = 'lmypublishs';
  static readonly insertExample = 'insertExample';
  static readonly publishComment = 'publishComment';
  static readonly insertFeedback = 'insertFeedback';
  /**
   * The request goes to updateUsermessage; the name test lists this pair as an exception.
   */
  static readonly afterLoginUpdateUser = 'updateUsermessage';
  static readonly getViewMp = 'getViewMp';
  /**
   * The field ends in Url but the path does not. The instance method queryUserWork appends this
   * value to the server's base address.
   */
  static readonly queryUserWorkUrl = 'queryUserWork';
  static readonly userDoRecords = 'userDoRecords';
  static readonly queryRecord = 'queryRecord';
  static readonly updatelPublish = 'updatelPublish';
  static readonly insertlPublish = 'insertlPublish';
  static readonly updateUserWork = 'updateUserWork';
  static readonly addUserWork = 'addUserWork';
  static readonly addUserWorkDo = 'addUserWorkDo';
  /**
   * The spelling is part of the path. Changing field and value together would still satisfy the
   * name test, yet the request would go to another path.
   */
  static readonly addActivty = 'addActivty';
  static readonly updateActivty = 'updateActivty';
  static readonly saveWxShopMessage = 'saveWxShopMessage';
  static readonly applyment4sub = 'applyment4sub';
  static readonly searchCheckRequest = 'searchCheckRequest';
  static readonly searchSystemMessage = 'searchSystemMessage';
  static readonly searchFeedback = 'searchFeedback';
  static readonly searchLiuyan = 'searchLiuyan';
  static readonly searchUserOpMessage = 'searchUserOpMessage';
  static readonly getFenSiData = 'getFenSiData';
  static readonly searchPublishComment = 'searchPublishComment';
  static readonly searchPublishCommentCount = 'searchPublishCommentCount';
  static readonly getDetailAddress = 'getDetailAddress';
  static readonly updateAddress = 'updateAddress';
  static readonly addAddress = 'addAddress';
  static readonly getBanknames = 'getBanknames';
  static readonly getDefaultAddress = 'getDefaultAddress';
  static readonly getAddress = 'getAddress';
  static readonly delPublishType = 'delPublishType';
  static readonly insertPublishType = 'insertPublishType';
  static readonly publishTypeCount = 'publishTypeCount';
  static readonly getPublishType = 'getPublishType';
  static readonly shopunifiedorder = 'shopunifiedorder';
  /**
   * The bare path; industryRank2 further down is the same path with its rank query attached.
   */
  static readonly industry = 'industry';
  static readonly queryActivty = 'queryActivty';
  static readonly queryJoinHuodongUser = 'queryJoinHuodongUser';
  static readonly queryBusinessUser = 'queryBusinessUser';
  static readonly useropcount = 'useropcount';
  static readonly orderGroupCountForUser = 'orderGroupCountForUser';
  static readonly orderGroupCount = 'orderGroupCount';
  static readonly getShopStatus = 'getShopStatus';
  static readonly storeGetShopOrder = 'storeGetShopOrder';
  static readonly getShopOrder = 'getShopOrder';
  static readonly apkGetUserDetail = 'apkGetUserDetail';
  static readonly getShopOrderDetail = 'getShopOrderDetail';
  static readonly queryLogistics = 'queryLogistics';
  static readonly tixianMoney = 'tixianMoney';
  static readonly queryDetailActivity = 'queryDetailActivity';
  static readonly addCheckCompany = 'addCheckCompany';
  static readonly joinHuodong = 'joinHuodong';
  static readonly getCheckDetail = 'getCheckDetail';
  static readonly getSystemMessageDetail = 'getSystemMessageDetail';
  static readonly addUserRecord = 'addUserRecord';
  static readonly getGuanzhuData = 'getGuanzhuData';
  static readonly queryJifenRecord = 'queryJifenRecord';
  static readonly getCareData = 'getCareData';
  static readonly confirmPublish = 'confirmPublish';
  static readonly requestBackMoney = 'requestBackMoney';
  static readonly backMoney = 'backMoney';
  static readonly rejectBackMoney = 'rejectBackMoney';
  static readonly sendPublish = 'sendPublish';
  static readonly getShopMessage = 'getShopMessage';
  static readonly postWxMedia = 'postWxMedia';
  static readonly postMoreWxMedia = 'postMoreWxMedia';
  static readonly userQueryQiandao = 'userQueryQiandao';
  static readonly userQiandao = 'userQiandao';
  static readonly dealRequest = 'dealRequest';
  static readonly queryExchangePublish = 'queryExchangePublish';
  static readonly queryAdPriceList = 'queryAdPriceList';
  static readonly queryGetJifenWay = 'queryGetJifenWay';
  /**
   * DetailPaths appends "?id=" and the encoded id to this value, so it must not carry a query of
   * its own. The id "a&isDel=1#x" gives queryExchangeDetail?id=a%26isDel%3D1%23x, one value and no
   * extra parameter.
   */
  static readonly queryExchangeDetail = 'queryExchangeDetail';
  static readonly exchangeAdByJifen = 'exchangeAdByJifen';
  static readonly exchangeAdForOrder = 'exchangeAdForOrder';
  static readonly lmypublishs2 = 'lmypublishs2';
  static readonly queryActivity2 = 'queryActivity2';
  static readonly getworkers = 'getworkers';
  static readonly xiajiaPublish = 'xiajiaPublish';
  static readonly setWorkerToAdmin = 'setWorkerToAdmin';
  static readonly queryRecordUnread = 'queryRecordUnread';
  static readonly queryIndexAdContent = 'queryIndexAdContent';
  static readonly queryRecomendPublish = 'queryRecomendPublish';
  static readonly updateCompany = 'updateCompany';
  static readonly getNews = 'getNews';
  static readonly getNewDetail = 'getNewDetail';
  static readonly pellimompCount = 'pellimompCount';
  static readonly getwxacodeunlimit = 'getwxacodeunlimit';
  static readonly getLastVersion = 'getLastVersion';
  static readonly alertChatMessage = 'alertChatMessage';
  static readonly setToHasSend = 'setToHasSend';
  static readonly checkCodeMessage = 'checkCodeMessage';
  static readonly toExchangeSome = 'toExchangeSome';
  static readonly queryExchangeRecord = 'queryExchangeRecord';
  static readonly dianliangActivity = 'dianliangActivity';
  static readonly queryUserVipServer = 'queryUserVipServer';
  static readonly vipExchageAd = 'vipExchageAd';
  /**
   * DetailPaths spells this path out as its own literal, so a change here does not reach the
   * detail address built there.
   */
  static readonly queryExchangeRecordDetail = 'queryExchangeRecordDetail';
  static readonly queryPublishBuyCustomers = 'queryPublishBuyCustomers';
  static readonly getCommonMessage = 'getCommonMessage';
  static readonly exportHuodongUser = 'exportHuodongUser';
  /**
   * DetailPaths builds on this value: the id 42 gives userWorkDetail2?id=42. It is a different
   * path from userWorkDetail further down.
   */
  static readonly userWorkDetail2 = 'userWorkDetail2';

  // Names that pages use as literals beside the fields above.
  static readonly allCity = 'allCity';
  static readonly allCityPickUser = 'allCityPickUser';
  static readonly checkJoinHuodong = 'checkJoinHuodong';
  static readonly commonDel = 'commonDel';
  static readonly createTpWithBg = 'createTpWithBg';
  static readonly getAllDept = 'getAllDept';
  static readonly getFirst50log = 'getFirst50log';
  static readonly getPersonMessage = 'getPersonMessage';
  static readonly justGetUserDetail = 'justGetUserDetail';
  static readonly justgetPublishType = 'justgetPublishType';
  static readonly markAllSystemMessageRead = 'markAllSystemMessageRead';
  static readonly openAlipay = 'openAlipay';
  static readonly openWechatTixianpay = 'openWechatTixianpay';
  static readonly publishCount = 'publishCount';
  static readonly queryAdRecordDetailByEId = 'queryAdRecordDetailByEId';
  static readonly queryInvitaiveData = 'queryInvitaiveData';
  static readonly queryPublishAdContent = 'queryPublishAdContent';
  static readonly queryVipPrice = 'queryVipPrice';
  static readonly queryWorkDo = 'queryWorkDo';
  static readonly queryZhaoshangList = 'queryZhaoshangList';
  static readonly returnSelectsettmelts = 'returnSelectsettmelts';
  static readonly returnallsettmelts = 'returnallsettmelts';
  static readonly returnallsettmelts2 = 'returnallsettmelts2';
  static readonly searchHelpMessage = 'searchHelpMessage';
  static readonly searchHelpMessageByType = 'searchHelpMessageByType';
  static readonly sendMessage = 'sendMessage';
  static readonly topayforOrder = 'topayforOrder';
  static readonly unReadCountMessageForBadge = 'unReadCountMessageForBadge';
  static readonly unReadCountMessageNum = 'unReadCountMessageNum';
  static readonly unReadCountMessageSum = 'unReadCountMessageSum';
  static readonly userIntoChatView = 'userIntoChatView';
  static readonly userWorkDetail = 'userWorkDetail';
  static readonly viewUserToUserWork = 'viewUserToUserWork';
  /** Sign-in (POST); the reply carries the login token in its "kesttoken" header. */
  static readonly wxlogin = 'wxlogin';
  /**
   * DioManager.test.ts requests this through adrequstHttp, which has its own short deadline and
   * sends no user token.
   */
  static readonly queryStartAdContent = 'queryStartAdContent';
  /**
   * The reply can carry an upload token in its message; a test in DioManager.test.ts requires that
   * the debug log does not print it.
   */
  static readonly genQiniuToken = 'genQiniuToken';
  /** The cut-out tool's picture upload. */
  static readonly koutu = 'koutu';
  /**
   * The query is already part of the path, so callers pass no rank parameter;
   * queryLoginWriteNeedData uses it as it stands.
   */
  static readonly industryRank2 = 'industry?rank=2';
  /**
   * Like industryRank2, this is a path with its query built in and an exception in the name test.
   */
  static readonly koutuBjIndexAd = 'koutuBj?type=indexAd';

  /** Home feed: the common message and the two latest money news. */
  indexNeedData(): Promise<[RawReply, RawReply]> {
    // The pair keeps the order of this array whichever reply arrives first: common message, then
    // news. The second request is sent with the query newType=money&limit=2. If either request
    // fails the whole promise rejects, and the other reply is lost to the caller. A refusal from
    // the server does not reject, because get0 hands over the raw reply with its "error" status,
    // so the caller has to look at the body.
    return Promise.all([DioManager.get0(Ajax.getCommonMessage), DioManager.get0(Ajax.getNews, { newType: 'money', limit: 2 })]);
  }

  /** Check-in and points page: check-in state, exchangeable posts, ways to earn points. */
  qiandaoNeedData(): Promise<[RawReply, RawReply, RawReply]> {
    // All three requests start at once, so the wait is about that of the slowest one and not the
    // sum. Callers unpack by position, so a new request belongs at the end, with the return type
    // extended to match.
    return Promise.all([
      DioManager.get0(Ajax.userQueryQiandao),
      DioManager.get0(Ajax.queryExchangePublish),
      DioManager.get0(Ajax.queryGetJifenWay),
    ]);
  }

  /** Registration form: second-level industries and the positions. */
  queryLoginWriteNeedData(): Promise<[RawReply, RawReply]> {
    // Index 0 holds the industries and index 1 the positions. The form gets both or a rejection,
    // never a half-filled pair.
    return Promise.all([DioManager.get0(Ajax.industryRank2), DioManager.get0(Ajax.getAllDept)]);
  }

  /** The prototype screens' request: the raw reply on status 200, otherwise null; never fails. */
  queryUserWork(): Promise<RawReply | null> {
    // The base and the path are joined without adding a slash, so serverIp has to end with one.
    // The last argument means that no parameters are sent. Tests in DioManager.test.ts expect the
    // service token on this request even when a user token is stored, and null for a 404 or an
    // unreachable server.
    return request(DioManager.serverIp + Ajax.queryUserWorkUrl, 'post', 'application/json', null);
  }
}
