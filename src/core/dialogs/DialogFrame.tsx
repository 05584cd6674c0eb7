import type { ReactNode } from 'react';

/** A centred dialog card; the space around it lets taps through to the stack's backdrop. */
export function DialogFrame({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="tdl-dialog-wrap">
      <div className="tdl-dialog" role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}
