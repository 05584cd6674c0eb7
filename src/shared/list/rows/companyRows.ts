/*
 * Ties list type names to the components that draw their records. The registrations run as a side
 * effect of importing this module, so a list of these types needs it imported before its rows are
 * drawn.
 */
import { registerListRow } from '../listRows';
import { CompanyAttestionRow } from './company/CompanyAttestionRow';
import { MineRequestRow } from './company/MineRequestRow';
import { ShouhouRow } from './company/ShouhouRow';
import { WorkerRequestRow } from './company/WorkerRequestRow';
import { WorkerRow } from './company/WorkerRow';

// Certification requests, company members, own applications, join requests and after-sales orders.
registerListRow('companyAttestionList', CompanyAttestionRow);
registerListRow('workerList', WorkerRow);
registerListRow('mineRequestList', MineRequestRow);
registerListRow('workerRequestList', WorkerRequestRow);
registerListRow('shouhouList', ShouhouRow);
