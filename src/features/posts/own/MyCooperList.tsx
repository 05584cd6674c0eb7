/*
 * Draws the same sample row several times in the shared prototype frame, with texts and picture
 * fixed in the markup. The more button of a row opens a bottom sheet whose entries have empty
 * handlers, and the add button has an empty handler too.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { LogUtils } from '@/core/config/LogUtils';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { AddButton } from './OwnListPage';
import './own.css';

/**
 * The numbers serve only as React keys; they set how many rows appear and are not shown.
 */
const SAMPLE_ROWS = [1, 2, 3];

// The sheet's entries do nothing yet.
function openSheet() {
  // One handler stands in for all three labels, so the two arrays keep the same length.
  const none = () => undefined;
  // The click handler does not wait for the sheet, so a rejected promise is logged here instead of
  // going unhandled.
  DialogUtils.showBottomSheet(['编辑', '删除', '取消'], [none, none, none]).catch((e: unknown) => LogUtils.error(e));
}

/** "/mycooperlist" ("我的招商加盟"): a prototype with sample rows. */
export default function MyCooperList() {
  return (
    <PrototypeScreen title="我的招商加盟">
      {() => (
        <>
          <div className="tdl-own-rows">
            {SAMPLE_ROWS.map((n) => (
              <div key={n} className="tdl-own-row">
                <img src={assetUrl('assets/images/touxiang.jpg')} alt="" />
                <div className="tdl-own-row-text">
                  <div className="tdl-own-row-title">诚招全国区域代理，总部全程扶持</div>
                  <div className="tdl-own-row-sub">2024-06-18 10:00 · 浏览 128</div>
                </div>
                <button type="button" className="tdl-own-more" aria-label="更多" onClick={openSheet}>
                  <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
          <AddButton label="添加" onTap={() => undefined} />
        </>
      )}
    </PrototypeScreen>
  );
}
