/*
 * Draws a fixed form whose contents stay on the screen: the name field is uncontrolled, the ticks
 * live in component state, and nothing here sends or stores them. Leaving the screen therefore
 * drops what was entered.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './staffPlaceholders.css';

/**
 * Labels each of the four checkbox rows.
 */
const SAMPLE_STAFF = '张三';

/**
 * The name and checkbox rows are labels around their inputs, so a tap on the text focuses the
 * field or flips the ticks.
 */
function Rights() {
  // The four boxes share one value: ticking any ticks them all.
  const [ticked, setTicked] = useState(false);
  return (
    <div className="tdl-staff-list">
      <label className="tdl-staff-row">
        <span>姓名</span>
        <input className="tdl-staff-input" type="text" placeholder="输入姓名" />
      </label>
      <div className="tdl-staff-row">
        <span>姓名</span>
        <span className="tdl-staff-end">
          客服
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
      <div className="tdl-staff-heading">客服权限</div>
      {[0, 1, 2, 3].map((i) => (
        <label key={i} className="tdl-staff-row">
          <span>{SAMPLE_STAFF}</span>
          <input type="checkbox" checked={ticked} onChange={(e) => setTicked(e.target.checked)} />
        </label>
      ))}
      <div className="tdl-staff-confirm">确认</div>
    </div>
  );
}

/** A member's customer-service rights: a static screen. */
export default function EmployeeEdit() {
  return <PrototypeScreen title="员工权限编辑">{() => <Rights />}</PrototypeScreen>;
}
