import type { ReactNode, MouseEvent } from 'react';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';
// Controls that take the tap themselves: a tap on them leaves the focus alone.
const CONTROL = 'button, a, label, select, ion-button, ion-item[button], [role="button"], [role="option"], [role="menuitem"], ion-segment-button, ion-checkbox, ion-radio, ion-toggle';

function isTextField(el: Element | null): boolean {
  return !!el && (el.matches(TEXT_FIELD) || !!el.closest(TEXT_FIELD));
}

/** Drops the keyboard focus when the person taps outside any text field or control. */
export function FocusDropper({ children }: { children: ReactNode }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    if (!target || isTextField(target) || target.closest(CONTROL)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  };
  return (
    <div className="tdl-focus-dropper" onClick={onClick}>
      {children}
    </div>
  );
}
