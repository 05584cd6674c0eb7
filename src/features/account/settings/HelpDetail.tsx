/*
 * Shows one question and answer held as constants inside the prototype frame; it sends no request
 * and reads no route argument.
 */
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './help.css';

const QUESTION = '成为会员后可以享受哪些权益？';
/**
 * Joined from three pieces without separators, so the page shows it as a single paragraph.
 */
const ANSWER =
  '成为会员后，您可以在平台上无限次发布商机与产品，获得首页推荐位的优先展示，查看更多采购与供应信息的联系方式；' +
  '同时享有智能名片的高级模板、客户管理中的访客统计与跟进提醒，以及专属客服的一对一服务。' +
  '会员有效期内，积分获取翻倍，可在积分商城兑换广告位与礼品。会员到期前七天，系统会通过消息提醒您续费。';

/** "/helpdetail" ("帮助详情"): a sample question and its answer. */
export default function HelpDetail() {
  return (
    <PrototypeScreen title="帮助详情" className="tdl-help-detail">
      {() => (
        <>
          <h2 className="tdl-help-detail-q">{QUESTION}</h2>
          <p className="tdl-help-detail-a">{ANSWER}</p>
        </>
      )}
    </PrototypeScreen>
  );
}
