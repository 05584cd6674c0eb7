import type { ComponentType } from 'react';
import type { BaseListViewState } from './BaseListViewState';
import type { ListBodyType, ListItemTypeKey } from './ListItemType';
import type { ListRecord } from './ListPageProtocol';

/** What a row is given: its record (which it may write keys into), its position and the list. */
export interface ListRowProps {
  record: ListRecord;
  index: number;
  list: BaseListViewState;
}

/** What a whole-body view ("shangjiList", "usersList") is given. */
export interface ListBodyProps {
  items: readonly ListRecord[];
  list: BaseListViewState;
}

/** Row types of test pages: never shown by a page of the app. */
export type HarnessListType = `__${string}`;

const rows = new Map<string, ComponentType<ListRowProps>>();
const bodies = new Map<string, ComponentType<ListBodyProps>>();

/** Registers the row of a list type. Row modules call it when they load (see rows/index.ts). */
export function registerListRow(type: ListItemTypeKey | HarnessListType, row: ComponentType<ListRowProps>): void {
  rows.set(type, row);
}

/** Registers the view that draws all records of a whole-body list type. */
export function registerListBody(type: ListBodyType, body: ComponentType<ListBodyProps>): void {
  bodies.set(type, body);
}

/** The row of a list type; null for a type without one (its records take no space). */
export function listRowFor(type: string): ComponentType<ListRowProps> | null {
  return rows.get(type) ?? null;
}

export function listBodyFor(type: string): ComponentType<ListBodyProps> | null {
  return bodies.get(type) ?? null;
}
