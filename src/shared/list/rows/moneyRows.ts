/*
 * Ties the list types of money, points and addresses to the components that draw them. The work
 * happens while the module loads, so importing it for that effect is enough.
 */
import { registerListRow } from '../listRows';
import { AddressBoxRow } from './money/AddressBoxRow';
import { BanknameRow } from './money/BanknameRow';
import { BillRecordRow } from './money/BillRecordRow';
import { ExchangeRecordRow } from './money/ExchangeRecordRow';
import { JifenRecordRow } from './money/JifenRecordRow';
import { TixianRecordRow } from './money/TixianRecordRow';

// Bills, withdrawals, points, point exchanges, bank branches and delivery addresses.
registerListRow('billrecord', BillRecordRow);
registerListRow('tixianrecord', TixianRecordRow);
registerListRow('jifenRecord', JifenRecordRow);
registerListRow('exchangeRecord', ExchangeRecordRow);
registerListRow('bankname', BanknameRow);
// The type name differs from the component's: lists ask for "addressList".
registerListRow('addressList', AddressBoxRow);
