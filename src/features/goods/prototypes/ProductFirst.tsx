/*
 * Draws a product management page from two constant tables, one of counter labels and one of
 * tiles. A tile's route decides whether its button acts: a tap on a routed tile goes through
 * NavigatorUtil with the shared app context, while a tile with a null route gets no handler. The
 * page keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, appsOutline, barChartOutline, cubeOutline } from 'ionicons/icons';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/**
 * Only captions are listed; the figure above each is a literal 0 in the markup.
 */
const COUNTERS = ['出售中', '仓库中', '库存警告', '已售完'] as const;
/**
 * To make a tile lead somewhere, replace its null with an entry of Routes; the markup needs no
 * change. Labels serve as React keys and as the buttons' accessible names, so they must stay
 * distinct.
 */
const TILES = [
  { label: '发布宝贝', icon: addCircleOutline, route: null },
  { label: '分类管理', icon: appsOutline, route: null },
  { label: '商品管理', icon: cubeOutline, route: Routes.productslist },
  { label: '分析', icon: barChartOutline, route: Routes.storestatic },
] as const;

/** "产品管理" (a prototype): zero counters and four tiles, of which the icons of "商品管理" and "分析" lead on. */
export default function ProductFirst() {
  // The click handler sits on the icon button, and the visible caption is a sibling outside it, so
  // a tap on the caption does not navigate. `void` marks the result of the jump as deliberately
  // not waited for.
  return (
    <PrototypeScreen title="产品管理" className="tdl-pt-grey">
      {() => (
        <>
          <section className="tdl-pt-card tdl-pt-counters">
            {COUNTERS.map((label) => (
              <div key={label} className="tdl-pt-figure">
                <strong>0</strong>
                <span className="tdl-pt-muted">{label}</span>
              </div>
            ))}
          </section>
          <section className="tdl-pt-card tdl-pt-counters">
            {TILES.map(({ label, icon, route }) => (
              <div key={label} className="tdl-pt-figure">
                <button
                  type="button"
                  className="tdl-pt-icon tdl-pt-tile-icon"
                  aria-label={label}
                  onClick={route ? () => void NavigatorUtil.jump(appContext, route) : undefined}
                >
                  <IonIcon icon={icon} aria-hidden="true" />
                </button>
                <span>{label}</span>
              </div>
            ))}
          </section>
        </>
      )}
    </PrototypeScreen>
  );
}
