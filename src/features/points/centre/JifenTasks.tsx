import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { jifenWayRow, taskAction, type JifenWay } from './jifenModel';

interface Props {
  ways: JifenWay[];
  /** The page's one-at-a-time opener: runs `go` unless an opened page is still up. */
  open: (go: () => Promise<unknown>) => unknown;
  /** Loads the centre again (after the publishing tasks). */
  reload: () => void;
}

/** Runs a task's action; resolves when the page it opened has closed. */
async function runTask(way: JifenWay, reload: () => void): Promise<void> {
  const action = taskAction(way);
  switch (action.kind) {
    case 'finished':
      DialogUtils.errorToast('任务已完成');
      return;
    case 'attest':
      AppConfig.checkCompanyAttestion(() => undefined);
      return;
    case 'open':
      if (action.withArgument) await NavigatorUtil.pushNamedWithParam(appContext, action.route, action.argument);
      else await NavigatorUtil.pushNamed(appContext, action.route);
      if (action.reload) reload();
      return;
    case 'none':
      return;
  }
}

/** The point tasks, one row each in the order received; only the button reacts. */
export function JifenTasks({ ways, open, reload }: Props) {
  return (
    <ul className="tdl-jf-tasks" aria-label="积分任务">
      {ways.map((way, i) => {
        const row = jifenWayRow(way);
        return (
          <li key={i} className="tdl-jf-task">
            <div>
              <div className="tdl-jf-task-title">{row.title}</div>
              <div className="tdl-jf-task-points">{row.points}</div>
            </div>
            <button type="button" className={`tdl-jf-pill${row.open ? '' : ' tdl-jf-pill-done'}`} onClick={() => void open(() => runTask(way, reload))}>
              {row.button}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
