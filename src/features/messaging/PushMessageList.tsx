/*
 * Shows the announcements in the shared notice list, with a null id in the query.
 */
import { Ajax } from '@/core/http/Ajax';
import { NoticeListPage } from './lists/NoticeListPage';

/** The platform's announcements. */
export default function PushMessageList() {
  return <NoticeListPage title="公告消息" uri={Ajax.getCommonMessage} listType="commonMessage" query={() => ({ id: null })} />;
}
