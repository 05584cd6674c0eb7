/*
 * Draws a sample article in the shared prototype frame: banner, title, author row, text and a
 * comment section. All texts and figures are literals in the markup, so the page reads no route
 * argument and keeps no state. The frame gets a custom header element in place of a title.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, shareSocialOutline } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import './staticPosts.css';

/**
 * One picture fills three places: the banner, the author's avatar and the image below the text.
 */
const PICTURE = 'assets/images/touxiang.jpg';

/**
 * The close and share marks are bare icons without handlers, hidden from screen readers, so only
 * the title is read out.
 */
function Header() {
  return (
    <div className="tdl-static-header">
      <IonIcon icon={closeOutline} aria-hidden="true" />
      <span className="tdl-static-header-title">动态详情</span>
      <IonIcon icon={shareSocialOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * The follow chip is a `span`, not a button, so it takes no keyboard focus and has no action.
 */
function ActivityContent() {
  return (
    <>
      <img className="tdl-static-wide" src={assetUrl(PICTURE)} alt="" />
      <section className="tdl-static-card">
        <h1 className="tdl-static-title">夏季新品发布会圆满落幕，百家企业现场签约</h1>
        <div className="tdl-static-row tdl-static-grey-text">
          <span>2020-23-23</span>
          <span>浏览数 23230</span>
        </div>
        <div className="tdl-static-author">
          <img className="tdl-static-avatar" src={assetUrl(PICTURE)} alt="" />
          <span className="tdl-static-author-name">用户名称</span>
          <span className="tdl-static-chip">+关注</span>
        </div>
        <p className="tdl-static-text">
          本次发布会汇聚了来自五金、文具、家纺等行业的近百家企业，现场展示了数十款新品，并围绕渠道合作与样品申请展开交流。活动结束后，多家企业当场达成合作意向。
        </p>
        <img className="tdl-static-wide" src={assetUrl(PICTURE)} alt="" />
      </section>
      <section className="tdl-static-card">
        <h2 className="tdl-static-heading">最新评论(23)</h2>
        <div className="tdl-static-none">暂无评论</div>
      </section>
    </>
  );
}

/** An activity article, fixed sample content for now. */
export default function ActivityDetail() {
  return (
    <PrototypeScreen header={<Header />} className="tdl-static-green">
      {() => <ActivityContent />}
    </PrototypeScreen>
  );
}
