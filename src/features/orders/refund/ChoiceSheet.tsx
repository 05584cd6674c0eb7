/*
 * Shows a titled list of radio rows as an overlay on the navigation stack and reports each tap to
 * the caller. The sheet keeps its own mark for the chosen row, while the caller stores the value
 * through the callback.
 */
import { IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useState } from 'react';
import { navStack } from '@/core/navigation/navStack';

interface Props {
  title: string;
  /**
   * The texts double as React keys, so they must be distinct.
   */
  choices: readonly string[];
  initial: string | null;
  onChoose: (choice: string) => void;
  close: () => void;
}

function ChoiceSheet({ title, choices, initial, onChoose, close }: Props) {
  // `initial` is read at mount only; a later change of the prop would not move the mark.
  const [chosen, setChosen] = useState(initial);
  return (
    <div className="tdl-rf-sheet-wrap">
      <div className="tdl-rf-sheet" role="dialog" aria-label={title}>
        <div className="tdl-rf-sheet-bar">
          <span className="tdl-rf-sheet-title">{title}</span>
          <button type="button" className="tdl-rf-sheet-close" onClick={close}>
            关闭
          </button>
        </div>
        <div className="tdl-rf-sheet-list" role="radiogroup" aria-label={title}>
          {choices.map((choice) => (
            <button
              key={choice}
              type="button"
              role="radio"
              aria-checked={chosen === choice}
              className="tdl-rf-sheet-choice"
              onClick={() => {
                // The marked row comes from this state, so it must be set here besides telling the
                // caller.
                setChosen(choice);
                onChoose(choice);
              }}
            >
              <IonIcon icon={chosen === choice ? radioButtonOn : radioButtonOff} className={chosen === choice ? 'tdl-rf-on' : ''} aria-hidden="true" />
              <span>{choice}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A bottom sheet of radio rows: a tap chooses at once (the page follows while the sheet stays
 * open), the back action, a tap beside it or "关闭" closes it.
 */
export function openChoiceSheet(title: string, choices: readonly string[], current: string | null, onChoose: (choice: string) => void): Promise<unknown> {
  // The wrapper around `close` keeps the click event from being passed on as an argument.
  return navStack.pushOverlay((close) => <ChoiceSheet title={title} choices={choices} initial={current} onChoose={onChoose} close={() => close()} />, {
    barrierDismissible: true,
    kind: 'sheet',
  });
}
