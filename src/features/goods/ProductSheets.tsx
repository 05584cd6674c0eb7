/*
 * Shows short product texts in a bottom sheet. The opener frames a ready-made body as a labelled
 * dialog and pushes it onto the navigation overlays, handing the caller that overlay's promise;
 * the bodies only turn their props into rows and hold no state. A body is fixed when the sheet
 * opens, so an open sheet does not follow later changes in the caller's data.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navStack } from '@/core/navigation/navStack';
import type { DeliveryTexts, ParamRow } from './productDetailModel';

/** A bottom sheet with rounded top corners; a tap outside or the back action closes it. */
export function openProductSheet(label: string, body: ReactNode): Promise<unknown> {
  return navStack.pushOverlay(
    () => (
      <div className="tdl-pd-sheet-wrap">
        <div className="tdl-pd-sheet" role="dialog" aria-label={label}>
          {body}
        </div>
      </div>
    ),
    { barrierDismissible: true, kind: 'sheet' },
  );
}

export function DeliverySheetBody({ texts }: { texts: DeliveryTexts }) {
  // Only null drops the second row; an empty string would still draw a blank one.
  return (
    <div className="tdl-pd-sheet-rows">
      <div className="tdl-pd-sheet-row">{texts.freight}</div>
      {texts.free !== null && <div className="tdl-pd-sheet-row">{texts.free}</div>}
    </div>
  );
}

export function ServicesSheetBody({ services }: { services: readonly string[] }) {
  // The index keeps equal texts apart: "A" twice gives the keys "0:A" and "1:A".
  return (
    <div className="tdl-pd-sheet-rows">
      {services.map((s, i) => (
        <div className="tdl-pd-sheet-row" key={`${i}:${s}`}>
          <IonIcon icon={checkmarkCircle} className="tdl-pd-check" aria-hidden="true" />
          <span>{s}</span>
        </div>
      ))}
    </div>
  );
}

export function ParamsSheetBody({ rows }: { rows: readonly ParamRow[] }) {
  return (
    <div className="tdl-pd-sheet-rows">
      {rows.map((r, i) => (
        <div className="tdl-pd-sheet-row" key={`${i}:${r.title}`}>
          {r.title + ' : ' + r.value}
        </div>
      ))}
    </div>
  );
}
