/*
 * Shows the shared notice list for likes and favourites, and resets that list whenever its item
 * callback fires.
 */
import { useRef } from 'react';
import { Ajax } from '@/core/http/Ajax';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { myId, NoticeListPage } from './lists/NoticeListPage';

/** Likes and favourites of the user's things. */
export default function LikeBoxList() {
  // Filled through listRef; while it is still null the optional call in itemCallback does nothing.
  const list = useRef<BaseListViewState>(null);
  return (
    <NoticeListPage
      title="点赞/收藏"
      uri={Ajax.searchUserOpMessage}
      listType="useropMessageList"
      query={() => ({ ywuserId: myId() })}
      listRef={list}
      itemCallback={() => list.current?.resetData()}
    />
  );
}
