import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useMemo, useState } from 'react';
import { SheetFrame } from './SheetFrame';
import { moveWheel, selectedNodes, wheelColumns, type WheelNode } from './wheelTree';

export interface WheelSheetProps<R> {
  title: string;
  roots: readonly WheelNode<R>[];
  /** Number of linked wheels. */
  depth: number;
  /** Rows selected when the sheet opens, one index per wheel. */
  initialPath?: readonly number[];
  /** Height of the wheels. */
  wheelHeight?: number;
  /** Inset around the wheels. */
  inset?: number;
  /** Called by "确认" with the selected node of every wheel. */
  onConfirm: (nodes: WheelNode<R>[]) => void;
  onCancel: () => void;
}

const BAR_HEIGHT = 44;

/** Linked wheels in a bottom sheet; moving a wheel only selects, "确认" delivers the choice. */
export function WheelSheet<R>({ title, roots, depth, initialPath, wheelHeight = 180, inset = 15, onConfirm, onCancel }: WheelSheetProps<R>) {
  const [path, setPath] = useState(() => Array.from({ length: depth }, (_, i) => initialPath?.[i] ?? 0));
  const columns = useMemo(() => wheelColumns(roots, path, depth), [roots, path, depth]);
  return (
    <SheetFrame
      title={title}
      height={wheelHeight + 2 * inset + BAR_HEIGHT}
      onCancel={onCancel}
      onConfirm={() => {
        const nodes = selectedNodes(roots, path, depth);
        // A wheel without rows offers nothing to choose.
        if (nodes) onConfirm(nodes);
        else onCancel();
      }}
    >
      <div className="tdl-wheels" style={{ padding: inset }}>
        <IonPicker>
          {columns.map((rows, level) => (
            <IonPickerColumn
              key={level}
              value={String(path[level] ?? 0)}
              aria-label={`${title} ${level + 1}`}
              onIonChange={(e) => {
                const index = Number(e.detail.value);
                if (Number.isInteger(index)) setPath((p) => moveWheel(p, level, index, depth));
              }}
            >
              {rows.map((node, i) => (
                <IonPickerColumnOption key={`${i}:${node.label}`} value={String(i)}>
                  {node.label}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          ))}
        </IonPicker>
      </div>
    </SheetFrame>
  );
}
