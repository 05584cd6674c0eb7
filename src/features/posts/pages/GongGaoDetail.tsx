/*
 * Shows one announcement from the route argument alone, without a request of its own. The title,
 * time and content are read from that record by key, while the sender is a constant.
 */
import { IonContent } from '@ionic/react';
import { isRecord } from '@/core/loader/readLoadReply';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { postTextOr } from '@/shared/posts/activityPosts';
import './postPages.css';

/** The sender every announcement names. */
const SENDER = 'Tandrel';

/** "公告消息": the announcement its list hands over, drawn as plain text. */
export default function GongGaoDetail() {
  const argument = useRouteArgument<unknown>();
  // An argument that is not a record, such as none at all, becomes an empty one, so the page still
  // opens with its bar and sender.
  const record = isRecord(argument) ? argument : {};
  // Passes an empty text as the fallback for a field without usable text.
  const text = (key: string) => postTextOr(record[key], '');
  return (
    <div className="ion-page tdl-pp-page">
      <PageBar title="公告消息" />
      <IonContent>
        <div className="tdl-article">
          <h1 className="tdl-article-title">{text('messageTitle')}</h1>
          <div className="tdl-gonggao-from">
            <span>{SENDER}</span>
            <span>{text('createTime')}</span>
          </div>
          <div className="tdl-gonggao-text">{text('messageContent')}</div>
        </div>
      </IonContent>
    </div>
  );
}
