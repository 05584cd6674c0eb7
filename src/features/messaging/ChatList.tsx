import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { PageBar } from '@/core/navigation/PageBar';
import './lists/lists.css';

/** A chat list with no source of its own: its title over the empty view; it asks for nothing. */
export default function ChatList() {
  return (
    <div className="ion-page tdl-notice-page">
      <PageBar title="聊天列表" />
      <div className="tdl-notice-empty">{ViewHelpers.easyRefresherEmptyWidget()}</div>
    </div>
  );
}
