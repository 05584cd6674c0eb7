/*
 * Shows a strip of followed users above a list of the posts by followed authors. The strip is
 * requested once on mount and again whenever the list calls its refresh callback, while the list
 * loads its own rows. A usable reply replaces the whole strip.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import { guanzhuQuery } from './feedFilters';

type FollowedUser = Record<string, unknown>;

function followedUsers(data: unknown): FollowedUser[] | null {
  // Null means the reply held no list, and the caller then keeps the strip it has; an empty array
  // is a real answer and hides the strip.
  if (!Array.isArray(data)) return null;
  return data.filter((u): u is FollowedUser => typeof u === 'object' && u !== null && !Array.isArray(u));
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One followed user of the strip: the avatar opens their page, the name sits under it on one line. */
function Box({ user }: { user: FollowedUser }) {
  return (
    <div className="tdl-square-follow">
      {ViewHelpers.headImgSrc(user.imgSrc, user.ywid, user.appVip)}
      <span className="tdl-square-follow-name">{text(user.username)}</span>
    </div>
  );
}

/** "关注": the people the user follows over their forum posts; a pull reloads both. */
export function GuanzhuTiezi() {
  const [users, setUsers] = useState<FollowedUser[]>([]);
  const mounted = useRef(true);
  // The builder is passed uncalled, so React runs it for the initial state and later renders keep
  // the same query object, into which the list writes its cursor.
  const [query] = useState(guanzhuQuery);

  const requestFollowed = useCallback(() => {
    void DioManager.get(Ajax.getGuanzhuData, { ywtype: 'user' }, (envelope) => {
      const next = followedUsers(envelope.data);
      if (next && mounted.current) setUsers(next);
    });
  }, []);

  // StrictMode runs the effect, its cleanup and the effect again with the same refs: this flag
  // keeps that to one request, and the effect must set mounted back to true or replies would be
  // dropped.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      requestFollowed();
    }
    return () => {
      mounted.current = false;
    };
  }, [requestFollowed]);

  return (
    <div className="tdl-square-feed">
      {users.length > 0 && (
        <div className="tdl-square-follows" data-testid="followed-users">
          {users.map((user, i) => (
            <Box key={`${text(user.ywid)}:${i}`} user={user} />
          ))}
        </div>
      )}
      <div className="tdl-square-separator" />
      <div className="tdl-square-list">
        <BaseListView queryParam={query} listType={ListItemType.actList} uri={Ajax.queryActivty} refreshCallback={requestFollowed} />
      </div>
    </div>
  );
}
