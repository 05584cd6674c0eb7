import './peopleRows.css';

/** The red dot of an unread message, at the top right of its (positioned) parent. */
export function UnreadDot({ size }: { size: number }) {
  return <span className="tdl-people-dot" role="status" aria-label="未读" style={{ width: size, height: size }} />;
}
