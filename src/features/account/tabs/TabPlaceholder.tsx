/** A main tab whose page is built elsewhere and not here yet. */
export function TabPlaceholder({ title, note }: { title: string; note: string }) {
  return (
    <div className="tdl-tab-placeholder">
      <div className="tdl-tab-placeholder-title">{title}</div>
      <div>{note}</div>
    </div>
  );
}
