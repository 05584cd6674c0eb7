import type { ReactNode } from 'react';
import './moneyRows.css';

export interface MoneyLineProps {
  /** Picture before the texts (the payer's avatar). */
  lead?: ReactNode;
  title: ReactNode;
  /** Grey line under the title. */
  sub: ReactNode;
  /** Right end, top: the signed amount or points. */
  amount: ReactNode;
  /** Right end, under the amount. */
  note?: ReactNode;
  /** Colours the amount red. */
  red?: boolean;
  onClick?: () => void;
}

/** A record row of money or points: what and when on the left, the signed amount on the right. */
export function MoneyLine({ lead, title, sub, amount, note, red, onClick }: MoneyLineProps) {
  return (
    <div className={onClick ? 'tdl-money-row tdl-money-tap' : 'tdl-money-row'} onClick={onClick}>
      {lead}
      <div className="tdl-money-col">
        <div className="tdl-money-title">{title}</div>
        <div className="tdl-money-sub">{sub}</div>
      </div>
      <div className="tdl-money-right">
        <div className={red ? 'tdl-money-amount tdl-money-red' : 'tdl-money-amount'}>{amount}</div>
        {note !== undefined && <div className="tdl-money-sub">{note}</div>}
      </div>
    </div>
  );
}
