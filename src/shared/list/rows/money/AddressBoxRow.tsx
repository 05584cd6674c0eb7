import type { ListRowProps } from '@/shared/list/listRows';
import { openRowSheet, deleteEntry, editEntry } from '../common/rowSheet';
import { recordText } from '../common/recordText';
import { Routes } from '@/core/navigation/Routes';
import './moneyRows.css';

/** Record type of addresses for "commonDel". */
const ADDRESS_TYPE = 'address';

function isDefault(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The first character of the recipient (whole, also outside the basic plane); empty without a name. */
function initial(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

/**
 * One delivery address: the recipient's initial, name and phone, the default mark and the address;
 * "编辑" opens the sheet to edit or delete it. When checkout picks an address, the list makes a tap
 * elsewhere on the row the choice.
 */
export function AddressBoxRow({ record, list }: ListRowProps) {
  const name = recordText(record.linkname);
  return (
    <div className="tdl-money-address">
      <span className="tdl-money-initial" aria-hidden="true">
        {initial(name)}
      </span>
      <div className="tdl-money-col">
        <div className="tdl-money-title">
          {name} <span className="tdl-money-phone">{recordText(record.linkphone)}</span>
        </div>
        <div className="tdl-money-place">
          {isDefault(record.isDefault) && <span className="tdl-money-default">默认</span>}
          {recordText(record.address)}
        </div>
      </div>
      <button
        type="button"
        className="tdl-money-edit"
        onClick={(e) => {
          // Editing never picks the address.
          e.stopPropagation();
          void openRowSheet([editEntry(list, Routes.addressedit, record.id), deleteEntry(list, record.id, ADDRESS_TYPE)]);
        }}
      >
        编辑
      </button>
    </div>
  );
}
