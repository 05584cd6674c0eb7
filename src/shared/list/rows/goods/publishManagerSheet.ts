import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListRecord } from '@/shared/list/ListPageProtocol';

/** Off the shelf only while "isDel" is the text "1"; anything else counts as on sale. */
export function isOffShelf(record: ListRecord): boolean {
  return record.isDel === '1';
}

/**
 * The merchant's sheet for one of its goods, in this order: edit, put on or take off the shelf,
 * cancel, buyers and reviews. The shelf toggle reloads the list and then tells the page (which
 * reloads its tab counts); a refusal is toasted by the request layer and changes nothing.
 */
export function openPublishManagerSheet(record: ListRecord, list: BaseListViewState): Promise<void> {
  const off = isOffShelf(record);
  const toggleShelf = () =>
    DioManager.get(Ajax.xiajiaPublish, { id: record.id, isDel: off ? '0' : '1' }, () => {
      list.resetData();
      void Promise.resolve(list.view.itemCallback?.()).catch((e: unknown) => LogUtils.error(e));
    });
  return DialogUtils.showBottomSheet(
    ['编辑', off ? '上架' : '下架', '取消', '查看购买人员及评价'],
    [
      () => WechatHelpers.toDetailById(Routes.goodspublish, record.id),
      toggleShelf,
      () => undefined,
      () => void NavigatorUtil.pushNamedWithParam(appContext, Routes.shanghucommentlist, record.id),
    ],
  ).catch((e: unknown) => LogUtils.error(e));
}
