import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { navStack } from '@/core/navigation/navStack';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

const ROWS = [
  ['加工方式', '来料加工'],
  ['加工工艺', '针织'],
  ['月产量', '10000件'],
  ['年营业额', '500万'],
  ['主要设备', '电脑横机'],
  ['研发人员', '10人'],
  ['工厂保障', '正品保障'],
  ['外贸资质', '有'],
  ['企业介绍', '已填写'],
  ['是否支持打烊', '支持'],
  ['接外贸订单', '接'],
  ['加工定制', '支持'],
] as const;

/** The one sample value every row's sheet shows for now. */
export const SHEET_SAMPLE = '100';

/** A bottom sheet with the sample value; nothing in it can be chosen, a tap beside it or back closes it. */
function openRowSheet(label: string) {
  void navStack.pushOverlay(
    () => (
      <div className="tdl-pt-sheet-wrap">
        <div className="tdl-pt-sheet" role="dialog" aria-label={label}>
          {SHEET_SAMPLE}
        </div>
      </div>
    ),
    { barrierDismissible: true, kind: 'sheet' },
  );
}

/** A tap outside the text field takes its focus away, which closes the keyboard. */
function dropFocus(e: MouseEvent) {
  if (e.target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "店铺信息" (a prototype of the factory profile form): nothing typed or shown here is sent or kept. */
export default function ShanghuRenzheng() {
  return (
    <PrototypeScreen title="店铺信息" className="tdl-pt-grey">
      {() => (
        <div className="tdl-pt-form" onClick={dropFocus}>
          <label className="tdl-pt-form-row">
            <span>厂房面积</span>
            <input className="tdl-pt-form-input" type="text" placeholder="厂房面积" aria-label="厂房面积" />
            <span>平方米</span>
          </label>
          {ROWS.map(([label, value]) => (
            <button key={label} type="button" className="tdl-pt-form-row" onClick={() => openRowSheet(label)}>
              <span>{label}</span>
              <span className="tdl-pt-grow" />
              <span className="tdl-pt-muted">{value}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          ))}
          <p className="tdl-pt-notice">
            <span className="tdl-pt-red">*</span>请务必认真真实填写以上信息，若因信息不符造成的纠纷，平台不负责不维护
          </p>
          <button type="button" className="tdl-pt-blue-button">
            确认
          </button>
        </div>
      )}
    </PrototypeScreen>
  );
}
