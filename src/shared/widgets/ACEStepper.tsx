import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { appContext } from '@/core/navigation/appContext';
import { ACEStepperDots, ACEStepperDottedFill } from './ACEStepperDots';
import type { ACEControlsBuilder, ACEStep, ACEStepperType, ACEStepThemeData } from './ACEStepperTypes';
import './ACEStepper.css';

export interface ACEStepperProps {
  /** Fixed for the life of the view. */
  steps: ACEStep[];
  /** 'always': the list scrolls on its own; 'never': it grows with its steps inside the page. */
  physics?: 'always' | 'never';
  type?: ACEStepperType;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  controlsBuilder?: ACEControlsBuilder;
  theme: ACEStepThemeData;
}

const CONNECTOR_HEIGHT = 25;
const TRANSPARENT = 'transparent';
let stepperSeq = 0;

function noAction(): void {}

/**
 * A vertical timeline (every step drawn with a dotted line and its icon in the circle, whatever
 * line and icon type it names; there is one of each): per step the date on the left, a circle with its icon on a dotted line,
 * and the title with the content and the controls on the right.
 */
export function ACEStepper({ steps, physics = 'always', onStepContinue, onStepCancel, controlsBuilder, theme }: ACEStepperProps) {
  // One key per step, made when the view is first shown.
  const [keys] = useState(() => {
    const seq = ++stepperSeq;
    return steps.map((_, i) => `ace-${seq}-${i}`);
  });
  const controls = controlsBuilder ? (
    controlsBuilder(appContext, { onStepContinue, onStepCancel })
  ) : (
    <div className="tdl-ace-controls">
      <IonButton size="small">继续</IonButton>
      <IonButton size="small" fill="clear">
        取消
      </IonButton>
    </div>
  );
  const size = theme.circleSize;

  return (
    <div className={`tdl-ace${physics === 'always' ? ' tdl-ace-scroll' : ''}`}>
      {steps.map((step, i) => {
        const first = i === 0;
        const last = i === steps.length - 1;
        return (
          <div className="tdl-ace-step" key={keys[i] ?? i} data-active={step.isActive || undefined}>
            <div className="tdl-ace-head" onClick={noAction}>
              <div className="tdl-ace-date" style={{ color: theme.dateColor }}>
                {step.date}
              </div>
              <div className="tdl-ace-axis" style={{ width: size }}>
                <ACEStepperDots height={CONNECTOR_HEIGHT} color={first ? TRANSPARENT : theme.lineColor} />
                <div className="tdl-ace-circle" style={{ width: size, height: size, borderColor: theme.circleColor }}>
                  <IonIcon icon={step.circleData.icon} style={{ color: theme.iconColor, fontSize: 14 }} />
                </div>
                <ACEStepperDots height={CONNECTOR_HEIGHT} color={last ? TRANSPARENT : theme.lineColor} />
              </div>
              <div className="tdl-ace-title">{step.title}</div>
            </div>
            <div className="tdl-ace-body">
              {!last && <ACEStepperDottedFill color={theme.lineColor} />}
              <div className="tdl-ace-content" style={{ color: theme.contentColor }}>
                {step.content}
              </div>
              {controls}
            </div>
          </div>
        );
      })}
    </div>
  );
}
