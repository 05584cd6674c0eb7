import { useState } from 'react';
import { NumChangeWidget } from '@/shared/widgets/NumChangeWidget';
import { NetImg } from '@/ui/NetImg';
import { dimensionsOf, firstPicture, textOf, textsOf, type Publish } from './publish';
import { shownStock, toggleChoice, type Selection } from './purchase';

/** What the product page keeps of a purchase across openings of the sheet. */
export interface BuyingState {
  quantity: number;
  selection: Selection;
  sheetPrice: string;
}

interface Props {
  record: Publish;
  buying: Readonly<BuyingState>;
  /** A chip tap: the new choice; answers the price line to show. */
  onChoose: (selection: Selection) => string;
  onQuantity: (quantity: number) => void;
  /** The sheet's "立即购买"; the page decides whether the sheet closes. */
  onConfirm: () => void;
}

function ChipRow({ title, values, chosen, onTap }: { title: string; values: readonly string[]; chosen: string | undefined; onTap: (value: string) => void }) {
  return (
    <div className="tdl-spec-dim">
      <div className="tdl-spec-dim-title">{title}</div>
      <div className="tdl-spec-chips" role="group" aria-label={title}>
        {values.map((v, i) => (
          <button
            key={`${i}:${v}`}
            type="button"
            className={v === chosen ? 'tdl-spec-chip tdl-spec-chip-on' : 'tdl-spec-chip'}
            aria-pressed={v === chosen}
            onClick={() => onTap(v)}
          >
            {v}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The specification sheet: one chip row per dimension, the quantity and the confirm. It keeps its
 * own drawing state, so a chip tap redraws the sheet alone; the choice, the quantity and the price
 * line go back to the page, which keeps them for the confirm and the next opening.
 */
export function SpecSheet({ record, buying, onChoose, onQuantity, onConfirm }: Props) {
  const [selection, setSelection] = useState<Selection>(buying.selection);
  const [price, setPrice] = useState(buying.sheetPrice);

  const tap = (title: string, value: string) => {
    const next = toggleChoice(selection, title, value);
    setPrice(onChoose(next));
    setSelection(next);
  };

  return (
    <div className="tdl-pd-sheet-wrap">
      <div className="tdl-pd-sheet tdl-spec" role="dialog" aria-label="选择规格">
        <div className="tdl-spec-head">
          <NetImg url={firstPicture(record)} width={90} fit="cover" />
          <div className="tdl-spec-head-text">
            <div className="tdl-spec-title">{textOf(record.title)}</div>
            <div className="tdl-spec-price">{'¥' + price}</div>
            <div className="tdl-spec-stock">
              <span>{'库存 ' + shownStock(record, selection)}</span>
              <span>请选择 选项</span>
            </div>
          </div>
        </div>
        <div className="tdl-spec-dims">
          {dimensionsOf(record).map((d, i) => {
            const title = textOf(d.title);
            return <ChipRow key={`${i}:${title}`} title={title} values={textsOf(d.values)} chosen={selection.get(title)} onTap={(v) => tap(title, v)} />;
          })}
          <div className="tdl-spec-num">
            <span>数量</span>
            <NumChangeWidget
              index={0}
              publishNum={buying.quantity}
              payLimit={1}
              onChange={({ num }) => onQuantity(num)}
            />
          </div>
        </div>
        <button type="button" className="tdl-spec-confirm" onClick={onConfirm}>
          立即购买
        </button>
      </div>
    </div>
  );
}
