/*
 * Draws the body of a post's detail page, arranged differently for the different kinds of post.
 * `getViewByType` picks a body by kind and hands it the record; the bodies read their fields
 * through text helpers, with a fallback in many places where a value may be missing, and leave
 * pictures and video to the media components. Nothing is loaded or saved here, and the one piece
 * of state is the clock inside `CountdownStrip`.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { isRecord } from '@/core/loader/readLoadReply';
import { recordPictures } from '@/shared/list/rows/common/recordText';
import { ActivityType } from '@/shared/posts/ActivityType';
import { huodongStatusOf, postText, postTextOr, type ActivityRecord } from '@/shared/posts/activityPosts';
import { HuodongStatus } from '@/core/helpers/HuodongStatus';
import { NetImg } from '@/ui/NetImg';
import { PictureGrid, PostCarousel, PostVideo, SpacedPictureGrid } from './DetailMedia';
import { countdownAt, stripHeading } from './shangjiDetailModel';

/**
 * The activity's strip with its own one-second timer, so a tick redraws only the strip. The timer
 * starts only while time is left and stops at zero; leaving the page stops it.
 */
export function CountdownStrip({ post }: { post: ActivityRecord }) {
  const [now, setNow] = useState(() => new Date());
  const countdown = countdownAt(post, now);
  // The effect depends on this boolean and not on the seconds, so one timer serves the whole run.
  // With 2, 1, 0 seconds on successive draws it is true, true, false, and the timer is not rebuilt
  // between the first two.
  const running = countdown.seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const next = new Date();
      setNow(next);
      // Measured against `next`, because the `now` this closure could see is the one from when the
      // timer was set up. The redraw at zero turns `running` false and the cleanup clears the same
      // timer again, which does no harm.
      if (countdownAt(post, next).seconds <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [running, post]);
  // Recomputed on each draw, so a running strip can take its ended look at a tick. Once ended, the
  // countdown text stands alone; before that it follows the heading, with '' replacing a missing
  // text.
  const ended = huodongStatusOf(post) === HuodongStatus.hasEnd;
  return (
    <div className={ended ? 'tdl-sd-strip tdl-sd-strip-ended' : 'tdl-sd-strip'} role="timer">
      <span>{ended ? countdown.text : stripHeading(post) + (countdown.text ?? '')}</span>
      <span>{'已参与 ' + postTextOr(post.joinCount, '0') + '人'}</span>
    </div>
  );
}

function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="tdl-sd-info-line">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="tdl-sd-section">
      <div className="tdl-sd-heading">{heading}</div>
      {children}
    </div>
  );
}

/** An activity without a limit of people (none given) takes any number: "不限". */
function peopleLimit(value: unknown): string {
  // The '' fallback sends a missing value the same way as a blank one: a string of spaces also
  // ends as 不限.
  const shown = postTextOr(value, '');
  return shown.trim() === '' ? '不限' : shown;
}

/**
 * The city line is dropped for null or undefined but kept for an empty string. `payLimit` is read
 * here as a limit on people, whereas `YangpinBody` shows the same field as the quantity left.
 */
function HuodongBody({ post }: { post: ActivityRecord }) {
  return (
    <>
      <div className="tdl-sd-cover">
        <NetImg url={postTextOr(post.huodongImg, '')} width={null} fit="fitWidth" />
      </div>
      <CountdownStrip post={post} />
      <div className="tdl-sd-title">{postTextOr(post.title, '')}</div>
      <div className="tdl-sd-box">
        <InfoLine icon={timeOutline}>{'活动时间：' + postText(post.startTime) + ' 至 ' + postText(post.endTime)}</InfoLine>
        {post.city !== undefined && post.city !== null && <InfoLine icon={locationOutline}>{'活动地点：' + postText(post.city)}</InfoLine>}
        <InfoLine icon={peopleOutline}>{'活动人数限制：' + peopleLimit(post.payLimit)}</InfoLine>
      </div>
      <Section heading="活动明细">
        <div className="tdl-sd-text">{postTextOr(post.content, '')}</div>
      </Section>
      <Section heading="活动规则">
        <div className="tdl-sd-text">{postTextOr(post.huodongRule, '')}</div>
      </Section>
      <Section heading="活动详情">
        <PictureGrid pictures={post.eImgs} />
      </Section>
    </>
  );
}

/**
 * The carousel needs at least two pictures: three appear both in it and in the grid, one in the
 * grid alone. With none, neither is drawn.
 */
function BuyBody({ post }: { post: ActivityRecord }) {
  return (
    <>
      {recordPictures(post.eImgs).length > 1 && <PostCarousel pictures={post.eImgs} />}
      <div className="tdl-sd-line">{'采购内容：' + postText(post.title)}</div>
      {AppConfig.isNotEmpty(post.city) && <div className="tdl-sd-line">{'面向地区：' + postText(post.city)}</div>}
      <div className="tdl-sd-line">{'采购数量：' + postTextOr(post.buyNum, '0')}</div>
      <PictureGrid pictures={post.eImgs} />
    </>
  );
}

function PutBody({ post }: { post: ActivityRecord }) {
  return (
    <>
      <div className="tdl-sd-line">{'供应内容：' + postText(post.title)}</div>
      <PictureGrid pictures={post.eImgs} />
    </>
  );
}

/**
 * The carousel is not guarded as in `BuyBody`, so a sample without pictures still shows the
 * carousel's empty frame.
 */
function YangpinBody({ post }: { post: ActivityRecord }) {
  return (
    <>
      <PostCarousel pictures={post.eImgs} />
      <div className="tdl-sd-price-row">
        <span className="tdl-sd-bold">{postText(post.title)}</span>
        <span className="tdl-sd-price">{'¥' + postTextOr(post.payMoney, '0')}</span>
      </div>
      <div className="tdl-sd-box">
        <div className="tdl-sd-pair">
          <span>剩余数量</span>
          <span>{postTextOr(post.payLimit, '0')}</span>
        </div>
        <div className="tdl-sd-pair">
          <span>运费</span>
          <span>{'¥' + postTextOr(post.shipping, '0')}</span>
        </div>
      </div>
      <div className="tdl-sd-box">{'内容:' + postTextOr(post.content, '')}</div>
      <PictureGrid pictures={post.eImgs} />
    </>
  );
}

function DailiBody({ post }: { post: ActivityRecord }) {
  return (
    <>
      <div className="tdl-sd-line tdl-sd-bold">{postText(post.title)}</div>
      <div className="tdl-sd-line">{'项目详情:' + postText(post.content)}</div>
      <div className="tdl-sd-line">{'代理费用' + ':' + postTextOr(post.dailiPrice, '0')}</div>
      <div className="tdl-sd-line">{'招商代理条件:' + postTextOr(post.dailiNeed, '')}</div>
      <SpacedPictureGrid pictures={post.eImgs} />
    </>
  );
}

function LinkedProduct({ product }: { product: Record<string, unknown> }) {
  return (
    <div className="tdl-sd-product" role="button" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, product.id)}>
      <NetImg url={recordPictures(product.headImg)[0] ?? ''} width={60} fit="cover" />
      <div className="tdl-sd-product-text">
        <div className="tdl-sd-product-title">{postTextOr(product.title, '')}</div>
        <div className="tdl-sd-price">{'¥' + postTextOr(product.price, '')}</div>
      </div>
      <span className="tdl-sd-buy-tag">购买</span>
    </div>
  );
}

/**
 * `aboutPublish` is untyped, so it must prove to be a record before its fields are read; a bare id
 * would show no product. The video goes above the text and is left out when the post has no
 * address for it.
 */
function TextBody({ post, withProduct }: { post: ActivityRecord; withProduct: boolean }) {
  return (
    <>
      {AppConfig.isNotEmpty(post.videoUrl) && <PostVideo url={post.videoUrl} poster={post.videoImgSrc} />}
      <div className="tdl-sd-content">{postTextOr(post.content, '')}</div>
      <PictureGrid pictures={post.eImgs} />
      {withProduct && isRecord(post.aboutPublish) && <LinkedProduct product={post.aboutPublish} />}
    </>
  );
}

/** The body of the post's kind, block by block. */
export function getViewByType(kind: unknown, post: ActivityRecord): ReactNode {
  // `kind` arrives apart from the record and is not compared with the record's own type. A value
  // without a case still gets a readable page through the default.
  switch (kind) {
    case ActivityType.huodong:
      return <HuodongBody post={post} />;
    case ActivityType.buy:
      return <BuyBody post={post} />;
    case ActivityType.put:
      return <PutBody post={post} />;
    case ActivityType.yangpin:
      return <YangpinBody post={post} />;
    case ActivityType.daili:
      return <DailiBody post={post} />;
    case ActivityType.tiezi:
      return <TextBody post={post} withProduct />;
    default:
      // Differs from the forum post in one point: a linked product is not shown even if the record
      // carries one.
      return <TextBody post={post} withProduct={false} />;
  }
}
