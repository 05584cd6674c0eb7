/*
 * Edits the dimensions of a product and the price and stock rows that belong to them, as one state
 * value holding both lists. Structural changes go through the functions of the guige module, which
 * answer either new lists or, for some of them, a text to show as an error. Typing in a row takes
 * another path: it writes into the row object and leaves the state alone, while a batch fill
 * replaces the rows. Saving checks both lists as they stand and closes the page with copies of
 * them.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, addCircleOutline, closeCircle, trashOutline } from 'ionicons/icons';
import { memo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useCloseSelf } from '@/shared/crop/useCloseSelf';
import { openSheet } from '@/shared/forms/pickers/openSheet';
import { SheetFrame } from '@/shared/forms/pickers/SheetFrame';
import {
  addDimension,
  addValue,
  check,
  checkTitle,
  deleteDimension,
  deleteValue,
  fillRows,
  guigeFromArgument,
  renameDimension,
  rowLabel,
  type GuigeDimension,
  type GuigeLists,
  type GuigeRow,
  writeRowField,
} from './guige';
import './goodsPublish.css';

/** Height of the rows area; it scrolls by itself and draws only the rows in view. */
const ROWS_HEIGHT = 260;

// A row object keeps one key for its life: a batch fill makes new objects, whose fields start
// from the new values.
const rowKeys = new WeakMap<GuigeRow, number>();
let lastRowKey = 0;
/**
 * The fields of a row are uncontrolled, so React reads their defaultValue only when they mount.
 * Rows with keys 1 to 3 that a batch fill replaces get 4 to 6, which mounts new fields showing the
 * filled values; with index keys the old text would stay on screen. The weak map lets dropped row
 * objects be collected together with their keys.
 */
function rowKey(row: GuigeRow): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * One row: its fields write straight into the row, so typing redraws nothing but the field
 * itself (the checks of "保存" read the rows).
 */
const RowLine = memo(function RowLine({ row }: { row: GuigeRow }) {
  // The list unmounts rows that scroll out of view. Since each keystroke is stored in the row
  // object, a row scrolled back in starts from what was typed, not from what it held at first.
  const label = rowLabel(row);
  return (
    <div className="tdl-gg-row">
      <span className="tdl-gg-row-label">{label}</span>
      <input
        className="tdl-gp-input tdl-gg-row-input"
        placeholder="价格"
        aria-label={`${label}价格`}
        inputMode="decimal"
        defaultValue={row.price ?? ''}
        onInput={(e) => writeRowField(row, 'price', e.currentTarget.value)}
      />
      <input
        className="tdl-gp-input tdl-gg-row-input"
        placeholder="库存"
        aria-label={`${label}库存`}
        inputMode="numeric"
        defaultValue={row.kucun ?? ''}
        onInput={(e) => writeRowField(row, 'kucun', e.currentTarget.value)}
      />
    </div>
  );
});

/**
 * Holds no state: the title is controlled by the page's lists, and each action is passed up to be
 * applied there. The chips use the value itself as key, so the values of one dimension have to
 * differ from each other.
 */
function DimensionCard({
  desc,
  onTitle,
  onAddValue,
  onDeleteValue,
  onDelete,
}: {
  desc: GuigeDimension;
  onTitle: (title: string) => void;
  onAddValue: () => void;
  onDeleteValue: (value: string) => void;
  onDelete: () => void;
}) {
  return (
    <IonItemSliding className="tdl-gg-card">
      <IonItem lines="none" className="tdl-gg-card-item">
        <div className="tdl-gg-card-body">
          <div className="tdl-gg-card-head">
            <span className="tdl-gg-card-label">规格名称</span>
            <input className="tdl-gp-input" placeholder="如颜色、尺寸" aria-label="规格名称" value={desc.title} onChange={(e) => onTitle(e.target.value)} />
            <button type="button" className="tdl-gg-icon" aria-label="添加规格参数" onClick={onAddValue}>
              <IonIcon icon={addCircleOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="tdl-gg-chips">
            {desc.values.map((v) => (
              <span className="tdl-gg-chip" key={v}>
                {v}
                <button type="button" className="tdl-gg-chip-x" aria-label={`删除${v}`} onClick={() => onDeleteValue(v)}>
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              </span>
            ))}
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" aria-label="删除规格" onClick={onDelete}>
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The sheet "统一价格和库存": what is typed goes into every row. */
function FillSheet({ close, apply }: { close: () => void; apply: (fill: { price: string; kucun: string }) => void }) {
  // Refs are enough here because nothing on the sheet depends on the typed text until it is
  // confirmed. A field left untouched is handed over as an empty text.
  const price = useRef('');
  const kucun = useRef('');
  return (
    <SheetFrame
      title="统一价格和库存"
      onCancel={close}
      onConfirm={() => {
        apply({ price: price.current, kucun: kucun.current });
        close();
      }}
    >
      <div className="tdl-gg-fill">
        <input className="tdl-gp-input" placeholder="统一价格" aria-label="统一价格" inputMode="decimal" onInput={(e) => (price.current = e.currentTarget.value)} />
        <input className="tdl-gp-input" placeholder="统一库存" aria-label="统一库存" inputMode="numeric" onInput={(e) => (kucun.current = e.currentTarget.value)} />
      </div>
    </SheetFrame>
  );
}

/**
 * Gives cards an identity apart from their index. With index keys, deleting the first of two cards
 * would let the second take over the first one's component, including its swipe position.
 */
let lastCardKey = 0;

/**
 * "/goodsguige" ("商品规格"): up to two dimensions with their values, and one row of price and
 * stock per combination. It edits copies; only "保存" hands both lists back.
 */
export default function GoodsGuige2() {
  const argument = useRouteArgument<unknown>();
  // Read once and kept for the visit. Its dimension count keeps the save button on the page after
  // every card was deleted, so that a product can be saved without specifications.
  const [start] = useState(() => guigeFromArgument(argument));
  const [lists, setLists] = useState<GuigeLists>(start);
  // Runs parallel to the dimension list: entry i is the key of card i. Whatever adds or removes a
  // dimension must do the same here.
  const [cardKeys, setCardKeys] = useState<number[]>(() => start.publishPriceDescs.map(() => ++lastCardKey));
  const closeSelf = useCloseSelf();
  const { publishPriceDescs: descs, publishPrices: rows } = lists;

  // A text is a refusal: it is shown and the lists stay as they were.
  const apply = (next: GuigeLists | string) => {
    if (typeof next === 'string') DialogUtils.errorToast(next);
    else setLists(next);
  };

  const addCard = () => {
    const next = addDimension(lists);
    apply(next);
    // A refused dimension must not get a key, or the keys would outnumber the cards and the next
    // added card would take the leftover one.
    if (typeof next !== 'string') setCardKeys((keys) => [...keys, ++lastCardKey]);
  };

  const askValue = (index: number) => {
    // Checked before the dialog opens, so nobody types a value only to be stopped by a dimension
    // title that fails the check.
    const missing = checkTitle(descs);
    if (missing) {
      DialogUtils.errorToast(missing);
      return;
    }
    // The value is added to the lists as they are when the dialog is confirmed, not as they were
    // at the tap. Returning the same object after a refusal leaves the state unchanged.
    DialogUtils.showDialogInput('请输入规格参数', (text) => setLists((current) => {
      const next = addValue(current, index, text);
      if (typeof next === 'string') {
        DialogUtils.errorToast(next);
        return current;
      }
      return next;
    }));
  };

  // Both updates remove the same index; dropping only one of them would shift the keys of the
  // cards that follow.
  const removeCard = (index: number) => {
    setLists((current) => deleteDimension(current, index));
    setCardKeys((keys) => keys.filter((_k, i) => i !== index));
  };

  // Fills a single column: with 'price' and a typed 12 the entries are { price: '12' }, so the
  // stock is not part of the fill at all. The sheet below hands over both columns at once.
  const fill = (hint: string, key: 'price' | 'kucun') =>
    DialogUtils.showDialogInput(hint, (text) => setLists((current) => ({ ...current, publishPrices: fillRows(current.publishPrices, { [key]: text }) })), 'number');

  const openFillSheet = () =>
    void openSheet((close) => (
      <FillSheet close={close} apply={(entries) => setLists((current) => ({ ...current, publishPrices: fillRows(current.publishPrices, entries) }))} />
    ));

  const save = () => {
    // The rows from the last render are good enough for the check: typing changes those very
    // objects, so prices entered since then are already in them.
    const message = check(rows, descs);
    if (message) {
      DialogUtils.errorToast(message);
      return;
    }
    // The values array is copied too, since spreading a dimension alone would leave the caller
    // sharing that array with this page.
    closeSelf({ publishPrices: rows.map((r) => ({ ...r })), publishPriceDescs: descs.map((d) => ({ ...d, values: [...d.values] })) });
  };

  return (
    <div className="ion-page">
      <PageBar title="商品规格" />
      <IonContent className="tdl-gp-page">
        {descs.map((d, i) => (
          <DimensionCard
            key={cardKeys[i] ?? i}
            desc={d}
            onTitle={(title) => setLists((current) => renameDimension(current, i, title))}
            onAddValue={() => askValue(i)}
            onDeleteValue={(v) => setLists((current) => deleteValue(current, i, v))}
            onDelete={() => removeCard(i)}
          />
        ))}
        {rows.length > 0 && (
          <div className="tdl-gg-rows-block">
            <div className="tdl-gg-line">
              <span>
                共{rows.length}条
              </span>
              <button type="button" className="tdl-gg-link" onClick={openFillSheet}>
                统一价格和库存
              </button>
            </div>
            <div className="tdl-gg-line tdl-gg-batch">
              <button type="button" className="tdl-gg-link" onClick={() => fill('请输入统一价格', 'price')}>
                批量填写价格
              </button>
              <button type="button" className="tdl-gg-link" onClick={() => fill('请输入统一库存', 'kucun')}>
                批量填写库存
              </button>
            </div>
            <Virtuoso
              className="tdl-gg-rows"
              style={{ height: ROWS_HEIGHT }}
              data={rows}
              computeItemKey={(_i, row) => rowKey(row)}
              itemContent={(_i, row) => <RowLine row={row} />}
            />
          </div>
        )}
        {(descs.length > 0 || start.publishPriceDescs.length > 0) && (
          <IonButton expand="block" className="tdl-gp-save" onClick={save}>
            保存
          </IonButton>
        )}
        <p className="tdl-gg-hint">向左滑动可删除</p>
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="添加规格" onClick={addCard}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}
