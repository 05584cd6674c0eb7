import { AppConfig } from '@/core/config/AppConfig';
import { Ajax } from '@/core/http/Ajax';
import { navStack } from '@/core/navigation/navStack';
import { PageBar } from '@/core/navigation/PageBar';
import { UserOp } from '@/core/user/UserOp';
import { sendWechatShare } from '@/shared/forms/media/shareToWechat';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import './employee.css';

/** The members list: the list's cursor and the active members. */
export function initParam(): ListQuery {
  return { id: '', status: 1 };
}

/** The company's join code as cached; null when there is none. */
export function companyCode(): string | null {
  const code: unknown = UserOp.getCompanyInfo()?.companyCode;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' && code !== '' ? code : null;
}

/** Shares the code as a WeChat text into a single chat; a share WeChat does not take is told. */
export function shareCode(code: string): void {
  void sendWechatShare({ kind: 'text', scene: 'session', text: code, title: code, description: code });
}

function CodeDialog() {
  // Read when the dialog opens.
  const code = companyCode();
  return (
    <div className="tdl-dialog-wrap">
      <div className="tdl-dialog tdl-code-dialog" role="dialog" aria-modal="true" aria-label="企业码">
        <div className="tdl-code-title">企业码</div>
        <div className="tdl-code-pill" data-testid="company-code">
          {code ?? ''}
        </div>
        <div className="tdl-code-actions">
          <button type="button" className="tdl-code-btn" onClick={() => code !== null && AppConfig.copyContext(code)}>
            复制
          </button>
          <button type="button" className="tdl-code-btn" onClick={() => code !== null && shareCode(code)}>
            分享
          </button>
        </div>
      </div>
    </div>
  );
}

export function showCodeDialog(): void {
  void navStack.pushOverlay(() => <CodeDialog />, { barrierDismissible: true, kind: 'dialog' });
}

/** The company's members with their roles, and the join code to copy or share. */
export default function EmployeeManager() {
  return (
    <div className="ion-page tdl-employee">
      <PageBar title="企业管理" />
      <div className="tdl-employee-strip">
        <span>员工注册时填写企业码即可加入公司</span>
        <button type="button" className="tdl-employee-code" onClick={showCodeDialog}>
          企业码
        </button>
      </div>
      <div className="tdl-employee-list">
        <BaseListView queryParam={initParam()} listType={ListItemType.workerList} uri={Ajax.getworkers} />
      </div>
    </div>
  );
}
