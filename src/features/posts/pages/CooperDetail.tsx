/*
 * Draws a sample investment offer in the shared prototype frame: a strip of pictures, a price card
 * and two detail sections. Everything comes from the constants and literals here, and no state is
 * kept. Both sections are made by the same component and differ only in their heading.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, shareSocialOutline } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import './staticPosts.css';

const PICTURE = 'assets/images/storebg2.jpg';
/**
 * Serves as React keys and sets the number of slides; each one shows the same `PICTURE`.
 */
const SLIDES = [0, 1, 2];
/**
 * Each label is also its row's React key, so the labels must stay distinct. Changing this list
 * changes both sections.
 */
const ROWS = ['项目名称', '主营项目', '品牌注册时间', '公司所在地', '店铺数量'];

/**
 * The value beside each label is one fixed text, whatever the row or section.
 */
function Section({ title }: { title: string }) {
  return (
    <section className="tdl-static-card">
      <h2 className="tdl-static-heading">{title}</h2>
      {ROWS.map((row) => (
        <div key={row} className="tdl-static-row">
          <span>{row}</span>
          <span className="tdl-static-value">哈哈哈哈</span>
        </div>
      ))}
    </section>
  );
}

/**
 * The arrow and share marks over the pictures are plain spans without handlers, and no code here
 * moves the slides.
 */
function CooperContent() {
  return (
    <>
      <div className="tdl-static-carousel">
        <div className="tdl-static-slides">
          {SLIDES.map((n) => (
            <img key={n} className="tdl-static-slide" src={assetUrl(PICTURE)} alt="" />
          ))}
        </div>
        <span className="tdl-static-mark tdl-static-mark-left" aria-hidden="true">
          <IonIcon icon={arrowBack} />
        </span>
        <span className="tdl-static-mark tdl-static-mark-right" aria-hidden="true">
          <IonIcon icon={shareSocialOutline} />
        </span>
      </div>
      <section className="tdl-static-card">
        <h1 className="tdl-static-title">这个是招商加盟的标题</h1>
        <div className="tdl-static-row">
          <span className="tdl-static-price">¥ 323-230万</span>
          <span className="tdl-static-chip">立即咨询</span>
        </div>
      </section>
      <Section title="品牌信息" />
      <Section title="开店费用" />
    </>
  );
}

/** The investment-offer detail, fixed sample content for now (the post id it is opened with is not read). */
export default function CooperDetail() {
  return (
    <PrototypeScreen title="招商加盟" className="tdl-static-grey">
      {() => <CooperContent />}
    </PrototypeScreen>
  );
}
