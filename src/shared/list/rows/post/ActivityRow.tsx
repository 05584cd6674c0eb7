/*
 * Draws one record of a company's post list in one of two forms, picked by the record's type. An
 * activity gets a wide cover with its state text and sign-up count. Other posts get a thumbnail,
 * their time and a button whose sheet can light up, edit or delete the post. The outer card
 * handles the tap for both forms, while the list passed down is what the edit and delete entries
 * work on.
 */
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { HuodongStatus } from '@/core/helpers/HuodongStatus';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { Routes } from '@/core/navigation/Routes';
import { ActivityType } from '@/shared/posts/ActivityType';
import { NetImg } from '@/ui/NetImg';
import { OneImageView } from '@/shared/viewers/OneImageView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { MoreButton } from '../common/MoreButton';
import { recordPictures, recordText } from '../common/recordText';
import { deleteEntry, editEntry, type RowSheetEntry } from '../common/rowSheet';
import { openPostDetail } from './openDetail';
import './postRows.css';

/** The state text of an activity. */
export function huodongStateText(status: unknown): string {
  // The comparison is strict and the last return takes whatever is left, so a missing status reads
  // as ended, just like the ended status itself.
  if (status === HuodongStatus.noStart) return '活动未开始';
  if (status === HuodongStatus.hasStart) return '活动已开始';
  return '活动已结束';
}

/**
 * Only the thumbnail form uses these entries. Edit and delete receive the list, as they reload it
 * after success; lighting up sends its request directly and leaves the list as it is.
 */
function sheet(post: ListRecord, list: BaseListViewState): RowSheetEntry[] {
  return [
    {
      label: '点亮',
      run: () =>
        DioManager.get(Ajax.dianliangActivity, { id: post.id }, (envelope) => {
          // A reply without a message text gives null and is passed over without a toast.
          const text = messageText(envelope);
          if (text !== null) DialogUtils.successToast(text);
        }),
    },
    editEntry(list, Routes.publishActivity, post.id),
    deleteEntry(list, post.id, 'activity'),
  ];
}

function ActivityBody({ post, list }: { post: ListRecord; list: BaseListViewState }) {
  // A post with no type at all also fails this test and is drawn as a thumbnail, so the more
  // button appears for it too.
  if (post.type === ActivityType.huodong) {
    return (
      <>
        <div className="tdl-activity-cover" style={{ height: AppConfigBase.screenUtil(200) }}>
          <NetImg url={post.huodongImg} width={null} fit="cover" />
        </div>
        <div className="tdl-row-line tdl-activity-line">
          <span className="tdl-row-ellipsis">{recordText(post.title)}</span>
          <span className="tdl-activity-state">{huodongStateText(post.huodongStatus)}</span>
          <span className="tdl-row-grey">报名{recordText(post.joinCount ?? 0)}人</span>
        </div>
      </>
    );
  }
  // Only the first picture is used; a post without pictures hands the viewer an empty value
  // instead of undefined.
  return (
    <div className="tdl-row-thumb-line">
      <OneImageView value={recordPictures(post.eImgs)[0] ?? ''} width={80} />
      <div className="tdl-row-thumb-col">
        <div className="tdl-row-clamp2">{recordText(post.title)}</div>
        <div className="tdl-row-line">
          <span className="tdl-row-grey">{recordText(post.createTime)}</span>
          <MoreButton entries={() => sheet(post, list)} />
        </div>
      </div>
    </div>
  );
}

/** One of the company's posts or activities; a tap opens the post. */
export function ActivityRow({ record, list }: ListRowProps) {
  return (
    <div className="tdl-row-card" onClick={() => openPostDetail(record.id)}>
      <ActivityBody post={record} list={list} />
    </div>
  );
}
