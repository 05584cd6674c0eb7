import { IonDatetime } from '@ionic/react';
import { useRef } from 'react';
import { SheetFrame } from './SheetFrame';
import { storedDay } from './dateTexts';

interface Props {
  /** The day shown when the sheet opens, "YYYY-MM-DD". */
  day: string;
  min: string;
  max: string;
  onDone: (day: string) => void;
  onCancel: () => void;
}

/** Date wheels in a bottom sheet; moving them selects only, "完成" hands over the day. */
export function DateSheet({ day, min, max, onDone, onCancel }: Props) {
  const picked = useRef(day);
  return (
    <SheetFrame
      title="选择时间"
      confirmText="完成"
      className="tdl-date-sheet"
      onCancel={onCancel}
      onConfirm={() => onDone(picked.current)}
    >
      <IonDatetime
        presentation="date"
        preferWheel
        locale="zh-CN"
        value={day}
        min={min}
        max={max}
        onIonChange={(e) => {
          const next = storedDay(e.detail.value);
          if (next) picked.current = next;
        }}
      />
    </SheetFrame>
  );
}
