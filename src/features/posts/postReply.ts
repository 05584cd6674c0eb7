import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { isRecord } from '@/core/loader/readLoadReply';
import type { ActivityRecord } from '@/shared/posts/activityPosts';

/** What a post reply holds: the post, or none (an unknown id, a post taken down). */
export type PostView = { kind: 'shown'; record: ActivityRecord } | { kind: 'gone' };

/** Reads the envelope of "queryDetailActivity"; data that is neither empty nor a map is unusable. */
export function readPostReply(envelope: ApiEnvelope): PostView | undefined {
  const data: unknown = envelope.data;
  if (ValueHelpers.isEmpty(data)) return { kind: 'gone' };
  return isRecord(data) ? { kind: 'shown', record: data } : undefined;
}
