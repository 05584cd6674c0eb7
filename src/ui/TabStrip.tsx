export interface TabStripProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** The row's class. */
  className: string;
  /** Every tab's class; the tab shown also gets `selectedClassName`. */
  tabClassName: string;
  selectedClassName?: string;
}

/** A row of text tabs; a tap hands the tab's index to `onChange` (the tab shown too: callers decide). */
export function TabStrip({ labels, index, onChange, className, tabClassName, selectedClassName = 'is-selected' }: TabStripProps) {
  return (
    <div className={className} role="tablist">
      {labels.map((label, i) => (
        <button
          key={`${i}:${label}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index && selectedClassName !== '' ? `${tabClassName} ${selectedClassName}` : tabClassName}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
