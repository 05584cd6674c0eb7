import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { Ajax } from '@/core/http/Ajax';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';

export interface CategoryRow {
  name: string;
  [key: string]: unknown;
}

/** The last row of the category list: opens the page where the store adds its categories. */
export const addpublishMap: Readonly<CategoryRow> = Object.freeze({ name: '新增产品分类' });

/** The server's categories that can be chosen, then the add row, exactly once. */
export function categoryRows(data: unknown): CategoryRow[] {
  const rows = Array.isArray(data)
    ? data.filter(
        (r): r is CategoryRow =>
          typeof r === 'object' && r !== null && typeof (r as { name?: unknown }).name === 'string' && (r as CategoryRow).name !== addpublishMap.name,
      )
    : [];
  return [...rows, addpublishMap];
}

/**
 * Fetches the categories (every time: the list changes on the management page) and lists
 * them; a chosen category's name is handed over, the add row opens the management page.
 */
export function chooseCategory(onChosen: (name: string) => void): Promise<void> {
  return DioManager.get(Ajax.justgetPublishType, null, (envelope) => {
    const rows = categoryRows(envelope.data);
    DialogUtils.toastListSelect('产品分类', rows, 'name', (index) => {
      const row = rows[index];
      if (!row) return;
      if (row === addpublishMap) void navStack.push(Routes.pronavtype);
      else onChosen(row.name);
    });
  });
}
