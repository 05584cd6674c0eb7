import { useEffect, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { LogUtils } from '@/core/config/LogUtils';
import { PageBar } from '@/core/navigation/PageBar';

const AGREEMENT =
  '欢迎使用Tandrel。您注册、登录及使用本应用，即表示您接受运营方与用户之间关于本应用服务的本协议。' +
  '运营方有权随时更新本协议，更新后的协议一经公布即生效，恕不另行通知；' +
  '您在协议更新后继续使用本应用，即视为您已接受更新后的条款。';

/** The user agreement (a static page). */
export default function Xieyi() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void new Ajax().queryUserWork().finally(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, []);
  LogUtils.log('有没有数据');
  return (
    <div className="ion-page">
      <PageBar title="协议" />
      <div className="ion-padding" style={{ overflowY: 'auto', flex: 1, lineHeight: 1.7 }}>
        {done ? <p>{AGREEMENT}</p> : <p>没有请求成功</p>}
      </div>
    </div>
  );
}
