interface Props {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** A scrollable row of tabs under a page's title bar; a tap hands its index to `onChange`. */
export function PageTabs({ labels, index, onChange }: Props) {
  return (
    <div className="tdl-pp-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'tdl-pp-tab is-selected' : 'tdl-pp-tab'}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
