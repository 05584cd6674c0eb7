/*
 * Draws a fixed user card, a row that opens the remark sheet and an add button, all inside the
 * shared prototype screen. The row hands the sheet to the navigation stack as an overlay, so the
 * sheet is mounted outside this page's own tree and the page holds no state for it.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navStack } from '@/core/navigation/navStack';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/** The remark sheet: what is typed lives in the sheet only and goes with it. */
function RemarkSheet() {
  // The fields are uncontrolled: their text lives in the DOM nodes, so unmounting the sheet
  // discards it and the next opening starts blank.
  return (
    <div className="tdl-pt-remark" role="dialog" aria-label="备注">
      <label>
        <span>备注名</span>
        <input placeholder="请输入备注名" />
      </label>
      <label>
        <span>描述</span>
        <textarea rows={5} placeholder="请输入描述" />
      </label>
      <button type="button" className="tdl-pt-block">
        确定
      </button>
    </div>
  );
}

const openRemark = () => void navStack.pushOverlay(() => <RemarkSheet />, { barrierDismissible: true, kind: 'sheet' });

/** "/adddriend" ("添加好友"): an add-friend prototype. */
export default function AddFriend() {
  return (
    <PrototypeScreen title="添加好友">
      {() => (
        <>
          <div className="tdl-pt-user">
            <img src="assets/images/touxiang.jpg" alt="" width={60} height={60} />
            <div>
              <div className="tdl-pt-user-name">用户昵称</div>
              <div className="tdl-pt-user-line">公司名称 · 职位</div>
            </div>
          </div>
          <button type="button" className="tdl-pt-row" onClick={openRemark}>
            <span>备注</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
          <button type="button" className="tdl-pt-block">
            添加好友
          </button>
        </>
      )}
    </PrototypeScreen>
  );
}
