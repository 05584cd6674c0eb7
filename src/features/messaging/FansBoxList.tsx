/*
 * Hands the shared notice list the followers' endpoint, with myId() read whenever the query is
 * built.
 */
import { Ajax } from '@/core/http/Ajax';
import { myId, NoticeListPage } from './lists/NoticeListPage';

/** The user's followers. */
export default function FansBoxList() {
  return <NoticeListPage title="粉丝" uri={Ajax.getFenSiData} listType="fensiList" query={() => ({ ywuserId: myId() })} />;
}
