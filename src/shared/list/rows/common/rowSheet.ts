import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { deleteRecord } from './deleteRecord';

export interface RowSheetEntry {
  label: string;
  run: () => unknown;
}

/** Something that reloads its list from the first page (the list state). */
export interface RowReload {
  resetData(): void;
}

/** The action sheet of a row's more button: its entries and "取消", which does nothing. */
export function openRowSheet(entries: readonly RowSheetEntry[]): Promise<void> {
  return DialogUtils.showBottomSheet(
    [...entries.map((e) => e.label), '取消'],
    [...entries.map((e) => e.run), () => undefined],
  ).catch((e: unknown) => LogUtils.error(e));
}

/** "编辑": opens the edit page with the record's id; whatever it returns, the list reloads when it closes. */
export function editEntry(list: RowReload, route: string, id: unknown, label = '编辑'): RowSheetEntry {
  return {
    label,
    run: () =>
      NavigatorUtil.pushNamedWithParam(appContext, route, id)
        .catch((e: unknown) => LogUtils.error(e))
        .then(() => list.resetData()),
  };
}

/** "删除": the confirm-and-delete of the record ("commonDel" with its id and type); the list reloads after it. */
export function deleteEntry(list: RowReload, id: unknown, type: string, label = '删除'): RowSheetEntry {
  return { label, run: () => deleteRecord(id, type, () => list.resetData()) };
}
