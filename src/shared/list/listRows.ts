import type { ComponentType } from 'react';
import type { BaseListViewState } from './BaseListViewState';
import type { ListItemTypeKey } from './ListItemType';
import type { ListRecord } from './ListPageProtocol';

/** What a row is given: its record (which it may write keys into), its position and the list. */
export interface ListRowProps {
  record: ListRecord;
  index: number;
  list: BaseListViewState;
}

/** Row types of test pages: never shown by a page of the app. */
export type HarnessListType = `__${string}`;

const rows = new Map<string, ComponentType<ListRowProps>>();

/** Registers the row of a list type. Row modules call it when they load (see rows/index.ts). */
export function registerListRow(type: ListItemTypeKey | HarnessListType, row: ComponentType<ListRowProps>): void {
  rows.set(type, row);
}

/** The row of a list type; null for a type without one (its records take no space). */
export function listRowFor(type: string): ComponentType<ListRowProps> | null {
  return rows.get(type) ?? null;
}
