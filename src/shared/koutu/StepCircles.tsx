import { Fragment } from 'react';

const STEPS = ['上传图片', '抠图', '选择背景', '保存完成'] as const;

/** The four numbered steps of the cut-out, joined by short lines; `filled` marks the done ones. */
export function StepCircles({ filled }: { filled: readonly boolean[] }) {
  return (
    <div className="tdl-koutu-steps">
      {STEPS.map((caption, i) => (
        <Fragment key={caption}>
          {i > 0 ? <span className="tdl-koutu-line" /> : null}
          <div className="tdl-koutu-step" data-step={i + 1} data-filled={filled[i] ? 'true' : 'false'}>
            <span className={filled[i] ? 'tdl-koutu-circle tdl-koutu-circle-on' : 'tdl-koutu-circle'}>{i + 1}</span>
            <span>{caption}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
