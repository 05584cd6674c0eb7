import { AppConfigBase } from '@/core/config/AppConfigBase';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { NetImg } from '@/ui/NetImg';
import './staffPlaceholders.css';

/** A sample picture on the CDN stands where the company's join QR code will be. */
const SAMPLE_QR = () => AppConfigBase.QINIU_ADMIN + 'logo.jpg';

function Invitation() {
  return (
    <div className="tdl-invite-card">
      <img className="tdl-invite-avatar" src="assets/images/touxiang.jpg" alt="" />
      <b>示例旗舰店</b>
      <span className="tdl-invite-company">示例贸易有限公司</span>
      <NetImg url={SAMPLE_QR()} width={200} className="tdl-invite-qr" />
      <span className="tdl-invite-caption">扫一扫上面的二维码，加入公司</span>
    </div>
  );
}

/** Inviting staff with the company's QR code: a static screen. */
export default function CompanyInviate() {
  return <PrototypeScreen title="员工邀请">{() => <Invitation />}</PrototypeScreen>;
}
