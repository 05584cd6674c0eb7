/*
 * Draws one application as a tappable card and decides by its requestType what a tap does. The
 * same field picks the title, while the status matters only for samples, where it either opens a
 * page or becomes a toast. The card keeps no state and sends no request itself.
 */
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './companyRows.css';

const KIND_TITLES: Readonly<Record<string, string>> = {
  companyRequest: '加入公司申请',
  yangpin: '样品申请',
  companyAttestion: '公司认证申请',
};

/**
 * There is no entry for '1' because openRequest handles that state before it looks here.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = { '0': '未认证', '-1': '审核中', '2': '未通过' };

/** The state of a request as text; the server sends it as a number or a numeric text. */
function statusKey(status: unknown): string {
  // The number 1 and the text ' 1 ' both become '1'. Null or an object becomes '', which has no
  // entry in STATUS_TEXTS and so ends as 未知.
  return typeof status === 'number' || typeof status === 'string' ? String(status).trim() : '';
}

function openRequest(record: ListRecord): void {
  // Logged before the switch, so taps that open nothing leave a trace too.
  LogUtils.log('我的请求 ' + recordText(record));
  switch (record.requestType) {
    case 'yangpin': {
      const status = statusKey(record.status);
      if (status === '1') WechatHelpers.toDetailById(Routes.yangpindetail, record.id);
      else DialogUtils.successToast('当前申请状态为: ' + (STATUS_TEXTS[status] ?? '未知'));
      return;
    }
    case 'companyAttestion':
      void NavigatorUtil.pushNamed(appContext, Routes.enterpriserenzheng);
      return;
    // companyRequest lands here together with unknown kinds: it has a title, but a tap on it opens
    // nothing.
    default:
      return;
  }
}

/** One application of the signed-in user: its kind and time, what was asked and the answer. */
export function MineRequestRow({ record }: ListRowProps) {
  const kind = typeof record.requestType === 'string' ? (KIND_TITLES[record.requestType] ?? '') : '';
  return (
    <div className="tdl-row-card tdl-company-tap" onClick={() => openRequest(record)}>
      <div className="tdl-row-line tdl-row-sep tdl-company-head">
        <span className="tdl-company-name">{kind}</span>
        <span className="tdl-row-grey">{recordText(record.createTime)}</span>
      </div>
      <div className="tdl-company-fact">申请内容: {recordText(record.ywcontent)}</div>
      <div className="tdl-company-fact">结果原因: {recordText(record.dealResult)}</div>
    </div>
  );
}
