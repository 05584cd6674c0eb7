/*
 * Draws one forum post and ties the shared controls to it: the follow button and both counters get
 * the same record and list, and a tap on the post opens its detail. A helper component chooses the
 * media, where a video takes precedence over pictures.
 */
import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { FollowButton } from '../common/FollowButton';
import { OneWayCounter } from '../common/OneWayCounter';
import { PictureGrid } from '../common/PictureGrid';
import { recordText } from '../common/recordText';
import { RowHeader } from '../common/RowHeader';
import { openPostDetail } from './openDetail';
import './postRows.css';

function Media({ post }: { post: ListRecord }) {
  // Tested before the pictures, so a post with both a video and eImgs never shows the grid, even
  // when the cover is missing.
  const hasVideo = ValueHelpers.isNotEmpty(post.videoUrl);
  if (hasVideo) {
    // A video without its cover shows nothing; the box itself has no action.
    if (!ValueHelpers.isNotEmpty(post.videoImgSrc)) return null;
    // Only the cover and a play sign are drawn, no player; a tap bubbles up to the post and opens
    // its detail.
    return (
      <div className="tdl-act-video" style={{ height: AppConfigBase.screenUtil(150) }} data-testid="act-video">
        <NetImg url={post.videoImgSrc} width={null} fit="contain" />
        <IonIcon icon={play} className="tdl-act-play" aria-hidden="true" />
      </div>
    );
  }
  return <PictureGrid urls={post.eImgs} />;
}

/** A forum post: author with the follow button, text, video or pictures, views, likes and favourites. */
export function ActRow({ record: post, list }: ListRowProps) {
  // Following an author marks every loaded post of theirs, so the button leaves them all.
  const sameAuthor = () => list.items.filter((p) => p.user === post.user);
  // sameAuthor is handed over as a function, so list.items is read when it is called and not at
  // render time. With loaded authors A, B, A, the button on the first post covers the first and
  // third.
  return (
    <div className="tdl-act" onClick={() => openPostDetail(post.id)}>
      <RowHeader
        imgSrc={post.imgSrc}
        userId={post.user}
        vip={post.appVip}
        title={recordText(post.username)}
        right={<FollowButton record={post} list={list} targetId={post.user} marks={sameAuthor} />}
        sub={recordText(post.createTime)}
      >
        <div className="tdl-act-text">{recordText(post.content)}</div>
        <Media post={post} />
        <div className="tdl-row-line tdl-act-foot">
          <span className="tdl-row-grey">浏览 {recordText(post.lookCount)}</span>
          <span>
            <OneWayCounter record={post} list={list} kind="like" ywid={post.id} ywtype="activity" />
            <OneWayCounter record={post} list={list} kind="collect" ywid={post.id} ywtype="activity" />
          </span>
        </div>
      </RowHeader>
    </div>
  );
}
