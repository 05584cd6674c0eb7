/*
 * Draws a shopping cart page of fixed sample goods whose only live part is a single checked flag.
 * The page owns the flag and passes it, with the function that flips it, to the checkboxes of the
 * goods and of the bottom bar. A tap goes up through that function and comes back down as a new
 * look for them together. Counts, prices and the total are plain text and do not follow the flag.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronDown, chevronForward, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { AVATAR, ProtoHeader, times } from './ProtoHeader';
import './prototypes.css';

/**
 * A controlled checkbox without state of its own: it draws what `on` says and reports a tap
 * through `flip`, so the caller has to change `on` for the look to change.
 */
function Check({ on, label, flip }: { on: boolean; label: string; flip: () => void }) {
  // A button given the checkbox role needs aria-checked to tell assistive technology its state.
  // The icon is hidden from it, so the name comes from `label` alone.
  return (
    <button type="button" role="checkbox" aria-checked={on} aria-label={label} className={on ? 'tdl-pt-check is-on' : 'tdl-pt-check'} onClick={flip}>
      <IonIcon icon={on ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * "购物车" (a prototype): three sample store groups and a bottom bar. Every checkbox shows the
 * one flag of the page, so a tap on any of them flips them all; nothing else acts.
 */
export default function CartPage() {
  // Held by the page, not inside the function given to PrototypeScreen: that function is no
  // component, so a hook has no place there.
  const [checked, setChecked] = useState(false);
  // Works from the latest value, not the one captured at render, so two quick taps cancel out as
  // they should.
  const flip = () => setChecked((on) => !on);
  // Three groups of three goods make nine checkboxes, and the one in the bottom bar is the tenth
  // on the same flag.
  return (
    <PrototypeScreen waitingText="没有数据" className="tdl-pt-grey">
      {() => (
        <div className="tdl-pt-cart">
          <ProtoHeader title="购物车(30)" more={false} end={<span className="tdl-pt-head-text">管理</span>} />
          <div className="tdl-pt-cart-groups">
            {times(3).map((g) => (
              <section key={g} className="tdl-pt-card" aria-label="店铺">
                <div className="tdl-pt-cart-store">
                  <img className="tdl-pt-avatar" src={assetUrl(AVATAR)} alt="" />
                  <span>店铺名称</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </div>
                {times(3).map((i) => (
                  <div key={i} className="tdl-pt-cart-item">
                    <Check on={checked} label="选择商品" flip={flip} />
                    <img className="tdl-pt-cart-pic" src={assetUrl(AVATAR)} alt="" />
                    <div className="tdl-pt-cart-text">
                      <div className="tdl-pt-one-line">这是一件示例商品的名称，名称较长时只显示一行</div>
                      <span className="tdl-pt-cart-spec">
                        颜色：白色
                        <IonIcon icon={chevronDown} aria-hidden="true" />
                      </span>
                      <div className="tdl-pt-cart-price">
                        <span className="tdl-pt-red">¥3443</span>
                        <span>x4</span>
                      </div>
                    </div>
                  </div>
                ))}
              </section>
            ))}
          </div>
          <footer className="tdl-pt-cart-bar">
            <Check on={checked} label="全选" flip={flip} />
            <span>全选</span>
            <span className="tdl-pt-grow" />
            <span className="tdl-pt-muted">不含运费 </span>
            <span>合计:</span>
            <span className="tdl-pt-red">￥</span>
            <span className="tdl-pt-red">¥2323</span>
            <button type="button" className="tdl-pt-red-button">
              结算(1)
            </button>
          </footer>
        </div>
      )}
    </PrototypeScreen>
  );
}
