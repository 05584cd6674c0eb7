import { Fragment, type ReactElement } from 'react';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Routes } from '@/core/navigation/Routes';
import type { BaseListViewState } from '../list/BaseListViewState';
import type { ListRecord } from '../list/ListPageProtocol';
import { RenmaiCard } from './RenmaiCard';
import { ShangjiCard } from './ShangjiCard';

function keyOf(record: ListRecord, index: number): string {
  return `${index}:${String(record.id ?? '')}`;
}

/**
 * Business post cards and contact cards: one at a time (the paged list draws them as the rows of
 * "shangjiList" and "usersList", and pages them like any other rows), or all of a record list at once.
 */
export class BaseShangji {
  /** One post card; the context argument is accepted for callers that pass one. */
  static shangji(post: ListRecord, list: BaseListViewState | null, _ctx?: unknown): ReactElement {
    return <ShangjiCard post={post} list={list} />;
  }

  /** The post cards of all records, in order; a tap on a card opens its detail. */
  static shangjiList(posts: readonly ListRecord[], list: BaseListViewState | null, _ctx?: unknown): ReactElement {
    return (
      <div className="tdl-shangji-list">
        {posts.map((post, i) => (
          <ShangjiCard key={keyOf(post, i)} post={post} list={list} />
        ))}
      </div>
    );
  }

  /** One contact card. */
  static renmai(user: ListRecord, list: BaseListViewState | null): ReactElement {
    return <RenmaiCard user={user} list={list} />;
  }

  /** One contact card of the directory: a tap opens the user's page. */
  static businessUser(user: ListRecord, list: BaseListViewState | null): ReactElement {
    return <RenmaiCard user={user} list={list} onOpen={() => WechatHelpers.toDetailById(Routes.minehome, user.id)} />;
  }

  /** The contact cards of all records; a tap on a card opens the user's page. */
  static businessUserList(users: readonly ListRecord[], list: BaseListViewState | null): ReactElement {
    return (
      <div className="tdl-shangji-list">
        {users.map((user, i) => (
          <Fragment key={keyOf(user, i)}>{BaseShangji.businessUser(user, list)}</Fragment>
        ))}
      </div>
    );
  }
}
