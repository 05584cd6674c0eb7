/*
 * Shows the fixed agreement text inside PrototypeScreen, which is given the title; the page itself
 * keeps no state.
 */
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';

const AGREEMENT =
  '欢迎使用Tandrel。您注册、登录及使用本应用，即表示您接受运营方与用户之间关于本应用服务的本协议。' +
  '运营方有权随时更新本协议，更新后的协议一经公布即生效，恕不另行通知；' +
  '您在协议更新后继续使用本应用，即视为您已接受更新后的条款。';

/** The user agreement (a static page). */
export default function Xieyi() {
  return (
    <PrototypeScreen title="协议" className="ion-padding">
      <p style={{ lineHeight: 1.7 }}>{AGREEMENT}</p>
    </PrototypeScreen>
  );
}
