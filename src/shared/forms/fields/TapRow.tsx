import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

interface Props {
  /** The field's value as text; the placeholder is shown while it is empty. */
  text: string;
  placeholder: string;
  onTap: () => void;
  /** 'end': text and arrow at the right; 'between': text at the left, arrow at the right. */
  align?: 'end' | 'between';
  /** Blue text (the date field). */
  accent?: boolean;
  /** Vertical inset of the row. */
  padY?: number;
  errorText?: string | null;
  /** The right arrow after the text (on by default). */
  arrow?: boolean;
}

/** The tappable row of the picker fields: one line of text cut with an ellipsis, then an arrow. */
export function TapRow({ text, placeholder, onTap, align = 'end', accent, padY = 0, errorText, arrow = true }: Props) {
  const empty = text === '';
  const classes = ['tdl-taprow-text'];
  if (empty) classes.push('tdl-taprow-placeholder');
  if (accent) classes.push('tdl-taprow-accent');
  return (
    <div className="tdl-taprow-wrap">
      <div
        role="button"
        tabIndex={0}
        className={`tdl-taprow tdl-taprow-${align}`}
        style={{ paddingTop: padY, paddingBottom: padY }}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
      >
        <span className={classes.join(' ')}>{empty ? placeholder : text}</span>
        {arrow ? <IonIcon icon={chevronForward} className="tdl-taprow-arrow" aria-hidden="true" /> : null}
      </div>
      {errorText ? <div className="tdl-field-error">{errorText}</div> : null}
    </div>
  );
}
