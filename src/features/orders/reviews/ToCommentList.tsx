/*
 * Renders a fixed screen: three counters that all show the literal 2, and one hard-coded order
 * card. The content is handed to PrototypeScreen as a function, so it is that component which
 * decides when the markup is built. Nothing is fetched or kept in state here; the only way onward
 * is the card's button, which jumps to the review form's route without passing an order.
 */
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import './reviews.css';

/**
 * Each label is also the React key of its counter, so the labels must stay distinct.
 */
const COUNTERS = ['全部评价', '待评价', '已评价'] as const;

function SampleCard() {
  return (
    <section className="tdl-tcl-card">
      <div className="tdl-tcl-shop">
        <img src={assetUrl('assets/images/touxiang.jpg')} alt="" />
        <span>店铺名称</span>
      </div>
      <div className="tdl-tcl-line">
        <img src={assetUrl('assets/images/logo.png')} alt="" />
        <div className="tdl-tcl-line-body">
          <div className="tdl-tcl-title">商品标题</div>
          <div className="tdl-cm-grey">规格：默认</div>
        </div>
        <div className="tdl-tcl-price">
          <div>¥121</div>
          <div className="tdl-cm-grey">x1</div>
        </div>
      </div>
      <div className="tdl-tcl-actions">
        <button type="button" className="tdl-tcl-comment" onClick={() => void NavigatorUtil.jump(appContext, Routes.tocomment)}>
          评价
        </button>
      </div>
    </section>
  );
}

/** "评价中心" (a prototype): sample counters and one sample order to review. */
export default function ToCommentList() {
  return (
    <PrototypeScreen title="评价中心">
      {() => (
        <>
          <section className="tdl-tcl-counters">
            {COUNTERS.map((label) => (
              <div key={label} className="tdl-tcl-counter">
                <strong>2</strong>
                <span>{label}</span>
              </div>
            ))}
          </section>
          <SampleCard />
        </>
      )}
    </PrototypeScreen>
  );
}
