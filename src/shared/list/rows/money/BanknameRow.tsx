import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import './moneyRows.css';

/** One bank branch of the lookup; a tap closes the lookup with the branch's name. */
export function BanknameRow({ record }: ListRowProps) {
  const name = recordText(record.bankname);
  return (
    <div className="tdl-money-bank" onClick={() => NavigatorUtil.goBackWithParams(appContext, name)}>
      {name}
    </div>
  );
}
