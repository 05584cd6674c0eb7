/*
 * Renders a business post as a card and picks the detail page that a tap leads to. ShangjiCard
 * reads the post record directly, passes the same record and list to the follow button and the
 * counters, and leaves the choice of images to Pictures. The route depends on the post's type,
 * through shangjiDetailRoute.
 */
import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Routes } from '@/core/navigation/Routes';
import type { BaseListViewState } from '../list/BaseListViewState';
import type { ListRecord } from '../list/ListPageProtocol';
import { FollowButton } from '../list/rows/common/FollowButton';
import { OneWayCounter } from '../list/rows/common/OneWayCounter';
import { PictureGrid, SinglePicture } from '../list/rows/common/PictureGrid';
import { recordPictures, recordText } from '../list/rows/common/recordText';
import { RowHeader } from '../list/rows/common/RowHeader';
import { useRecordRedraw } from '../list/rows/common/useRecordRedraw';
import { ActivityType } from './ActivityType';
import './posts.css';

/** The detail page of a post: investment offers have their own. */
export function shangjiDetailRoute(type: unknown): string {
  // Labels are compared, not raw types, so a type that getDesc maps to the same label as daili
  // also goes to cooperdetail. Every other type, including an unknown one, goes to shangjidetail.
  return ActivityType.getDesc(type) === ActivityType.getDesc(ActivityType.daili) ? Routes.cooperdetail : Routes.shangjidetail;
}

/**
 * A huodong post shows its single huodongImg, with '' passed on when that is missing; other posts
 * show the grid of eImgs, or nothing when there are no pictures.
 */
function Pictures({ post }: { post: ListRecord }) {
  if (post.type === ActivityType.huodong) return <SinglePicture url={post.huodongImg ?? ''} />;
  const pictures = recordPictures(post.eImgs);
  if (pictures.length === 0) return null;
  return <PictureGrid urls={pictures} />;
}

/**
 * Two ids in the post must not be mixed up: post.user identifies the author for the header and
 * follow button, while post.id identifies the post for the detail page and both counters.
 */
export interface ShangjiCardProps {
  post: ListRecord;
  list: BaseListViewState | null;
}

/**
 * One business post: author, department and company, kind and text, pictures, the time it was
 * lit up (or created) and the like and favourite counters. A tap opens its detail.
 */
export function ShangjiCard({ post, list }: ShangjiCardProps) {
  useRecordRedraw(list, post);
  // Decides the footer text: with a dianliangTime it reads "最近点亮: " plus that time, otherwise
  // createTime followed by "创建".
  const lit = ValueHelpers.isNotEmpty(post.dianliangTime);
  return (
    <div
      className="tdl-shangji"
      role="article"
      onClick={() => WechatHelpers.toDetailById(shangjiDetailRoute(post.type), post.id)}
    >
      <RowHeader
        imgSrc={post.imgSrc}
        userId={post.user}
        vip={post.appVip}
        title={<span className="tdl-shangji-name">{recordText(post.username)}</span>}
        right={<FollowButton record={post} list={list} targetId={post.user} />}
        sub={`${recordText(post.userdept)} | ${recordText(post.company)}`}
      >
        <div className="tdl-shangji-text">
          <span className="tdl-shangji-kind">#{ActivityType.getDesc(post.type)}</span>
          {recordText(post.content)}
        </div>
        <Pictures post={post} />
        <div className="tdl-row-line tdl-shangji-foot">
          <span className="tdl-row-grey">
            {lit ? '最近点亮: ' + recordText(post.dianliangTime) : recordText(post.createTime) + '创建'}
          </span>
          <span>
            <OneWayCounter record={post} list={list} kind="like" ywid={post.id} ywtype="activity" />
            <OneWayCounter record={post} list={list} kind="collect" ywid={post.id} ywtype="activity" />
          </span>
        </div>
      </RowHeader>
    </div>
  );
}
