import { Routes } from '@/core/navigation/Routes';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { recordText } from '../common/recordText';

export interface MessageTarget {
  route: string;
  argument?: unknown;
}

/** Tab of the user's applications page: 1 the passed ones, 2 the rejected ones. */
function resultTab(record: ListRecord): number {
  return recordText(record.messageContent).includes('未通过') ? 2 : 1;
}

/** The page a system message opens, by the type its detail names; null for any other type. */
export function systemMessageTarget(messagetype: unknown, record: ListRecord): MessageTarget | null {
  switch (messagetype) {
    case 'companyCheckResult':
    case 'yangpinCheckResult':
      return { route: Routes.minerequest, argument: resultTab(record) };
    case 'huodongJoin':
      return { route: Routes.huodongManager, argument: record.messageDetailId };
    case 'yanpginCheck':
      return { route: Routes.checkYangpinRequest };
    case 'companyCheckRequest':
      return { route: Routes.companyAttestion };
    default:
      return null;
  }
}
