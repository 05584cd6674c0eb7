interface Props {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** The state tabs over a request list. */
export function RequestTabs({ labels, index, onChange }: Props) {
  return (
    <div className="tdl-request-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'tdl-request-tab is-selected' : 'tdl-request-tab'}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The request states of the three tabs, in tab order: pending, passed, rejected. */
export const TAB_STATUS = [-1, 1, 2] as const;

/** A tab index given as an argument; anything else opens the first tab. */
export function tabIndexOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 && argument < TAB_STATUS.length ? argument : 0;
}
