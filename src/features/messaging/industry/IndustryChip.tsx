interface Props {
  name: string;
  selected: boolean;
  onTap: () => void;
}

/** One industry: a small circle with its first character, then the name; orange when selected. */
export function IndustryChip({ name, selected, onTap }: Props) {
  return (
    <button type="button" className={selected ? 'tdl-industry-chip is-selected' : 'tdl-industry-chip'} aria-pressed={selected} onClick={onTap}>
      <span className="tdl-industry-avatar" aria-hidden="true">
        {[...name][0] ?? ''}
      </span>
      <span className="tdl-industry-name">{name}</span>
    </button>
  );
}
