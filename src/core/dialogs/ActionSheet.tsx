/**
 * Draws one menu button per label and reports the index of the tapped row; closing the sheet is
 * left to the `onChoose` callback.
 */
interface Props {
  labels: string[];
  onChoose: (index: number) => void;
}

/** The bottom action sheet: one centred row per label. */
export function ActionSheet({ labels, onChoose }: Props) {
  return (
    <div className="tdl-sheet-wrap">
      <div className="tdl-sheet" role="menu">
        {labels.map((label, i) => (
          <button key={i} type="button" role="menuitem" className="tdl-sheet-row" onClick={() => onChoose(i)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
