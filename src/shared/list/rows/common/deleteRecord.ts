import { AppUtils } from '@/core/helpers/AppUtils';

/**
 * The confirm-and-delete of a row's record ("commonDel" {id, type}, see `AppUtils.delDataById`):
 * asks "确认要删除吗？", deletes with the dialog open, shows the server's message, closes that
 * dialog and then runs `done` (the list reloads). "取消" or a refused request changes nothing.
 */
export function deleteRecord(id: unknown, type: string, done: () => void): void {
  AppUtils.delDataById(id, type, done);
}
