import type { ReactNode } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import './rows.css';

export interface RowHeaderProps {
  /** Avatar URL (absent: the failure picture), the user's id (argument of "/minehome") and the membership flag. */
  imgSrc: unknown;
  userId: unknown;
  vip: unknown;
  /** First line, drawn bold on one line cut with an ellipsis. */
  title: ReactNode;
  /** At the right end of the first line (a follow button). */
  right?: ReactNode;
  /** Lines under the title, small and grey. */
  sub?: ReactNode;
  /** The rest of the card, in the column beside the avatar. */
  children?: ReactNode;
}

/** The avatar with the membership crown (a tap opens the user's page) and a column beside it. */
export function RowHeader({ imgSrc, userId, vip, title, right, sub, children }: RowHeaderProps) {
  return (
    <div className="tdl-row-head">
      <div onClick={(e) => e.stopPropagation()}>{ViewHelpers.headImgSrc(imgSrc ?? '', userId, vip)}</div>
      <div className="tdl-row-head-col">
        <div className="tdl-row-head-line">
          <span className="tdl-row-head-title">{title}</span>
          {right}
        </div>
        {sub !== undefined && sub !== null && <div className="tdl-row-head-sub">{sub}</div>}
        {children}
      </div>
    </div>
  );
}
