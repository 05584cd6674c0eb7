/*
 * Lays out the code field, a button and the notes inside PrototypeScreen, which holds them back
 * until its own request has been answered.
 */
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './mall.css';

/**
 * Each line is also its own React key below, so the lines must stay different from one another.
 */
const NOTES = [
  '说明：',
  '1.兑换码兑换的会员与充值会员享受相同的权益:',
  '2.每个兑换码只能兑换一次，且须在有效期内使用:',
  '3.兑换成功后立即生效，请兑换后立即使用:',
];

/** "/duihuancode" (兑换码兑换): the code form, which redeems nothing yet. */
export default function DuihuanCode() {
  return (
    <PrototypeScreen title="兑换码兑换" className="tdl-mall-code">
      <label className="tdl-mall-code-row">
        <span>兑换码</span>
        <input type="text" placeholder="请输入兑换码" />
      </label>
      <button type="button" className="tdl-mall-code-button">
        立即兑换
      </button>
      <div className="tdl-mall-code-notes">
        {NOTES.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    </PrototypeScreen>
  );
}
