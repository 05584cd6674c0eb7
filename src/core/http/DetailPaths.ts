import { Ajax } from './Ajax';

// The id is one query value: encoding it keeps a stray "&", "#" or "=" from adding parameters.
function withId(prefix: string, id: string | number): string {
  return prefix + encodeURIComponent(String(id));
}

/** Detail endpoints that carry the record id in their path. */
export const DetailPaths = {
  lpublishDetail: (id: string | number) => withId('lpublishDetail?id=', id),
  exampleDetail: (id: string | number) => withId('exampleDetail?id=', id),
  queryExchangeRecordDetail: (id: string | number) => withId('queryExchangeRecordDetail?id=', id),
  userWorkDetail2: (id: string | number) => withId(Ajax.userWorkDetail2 + '?id=', id),
  queryExchangeDetail: (id: string | number) => withId(Ajax.queryExchangeDetail + '?id=', id),
};
