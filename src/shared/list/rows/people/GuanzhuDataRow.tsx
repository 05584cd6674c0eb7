import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import { BaseShangji } from '@/shared/posts/BaseShangji';
import type { ListRowProps } from '@/shared/list/listRows';
import { StoreRow } from '../goods/StoreRow';

/** One follow of the user: a followed user (with a name) as a contact card, otherwise a store. */
export function GuanzhuDataRow({ record, list }: ListRowProps) {
  if (ValueHelpers.isNotEmpty(record.username)) return BaseShangji.renmai(record, list);
  return <StoreRow record={record} />;
}
