/*
 * Draws an activity whose banner counts down to its start or its end. Each draw first writes the
 * remaining time into the record and then reads the banner text back from it, so the countdown
 * call has to come before the markup. The list's shared timer supplies the redraws, and the row
 * asks for it only while there is a time to count.
 */
import { useEffect } from 'react';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { HuodongStatus } from '@/core/helpers/HuodongStatus';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { ENDED_TEXT, applyHuodongCountdown } from './huodongCountdown';
import { openPostDetail } from './openDetail';
import './postRows.css';

/**
 * A started activity whose end cannot be read has an empty time and is shown as simply running,
 * without a countdown.
 */
function bannerText(status: unknown, time: string): string {
  if (status === HuodongStatus.noStart) return '距活动开始' + time;
  if (status === HuodongStatus.hasStart) return time === '' ? '活动进行中' : '距活动结束' + time;
  return ENDED_TEXT;
}

/** An activity of the activity zone: cover with a live countdown banner, title and its time. */
export function HuodongRow({ record, list }: ListRowProps) {
  // Recomputed from the clock at every draw; the list's timer redraws the row every second.
  const counting = applyHuodongCountdown(record);
  // Starting the timer is a side effect on the list, so it waits until after the draw. The check
  // of list.timer keeps several counting rows from each starting one.
  useEffect(() => {
    if (counting && !list.timer) list.startTimer();
  }, [counting, list]);
  const ended = record.huodongStatus === HuodongStatus.hasEnd;
  return (
    <div className="tdl-huodong" onClick={() => openPostDetail(record.id)}>
      <div className="tdl-huodong-cover" style={{ height: AppConfigBase.screenUtil(200) }}>
        <NetImg url={record.huodongImg ?? ''} width={null} fit="cover" />
        <div className={ended ? 'tdl-huodong-banner tdl-huodong-ended' : 'tdl-huodong-banner'}>
          {bannerText(record.huodongStatus, recordText(record.huodongTime))}
        </div>
      </div>
      <div className="tdl-row-line tdl-huodong-line">
        <span className="tdl-row-ellipsis">{recordText(record.title)}</span>
        <span className={ended ? 'tdl-huodong-tag tdl-huodong-tag-ended' : 'tdl-huodong-tag'}>
          {recordText(record.timeDesc)}
        </span>
      </div>
    </div>
  );
}
