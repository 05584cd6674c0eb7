import type { ReactNode } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneRequest } from '@/core/loader/useOneRequest';
import './prototype.css';

export const PROTOTYPE_WAITING_TEXT = '没有请求成功';

export interface PrototypeScreenProps {
  /** Title of the app's own bar (with its back arrow); leave it out for a screen that draws its own header. */
  title?: string;
  /** A header of the screen's own, drawn above the body at all times (also while waiting). */
  header?: ReactNode;
  /** Shown while the placeholder request runs; "没有请求成功" unless the screen says otherwise. */
  waitingText?: string;
  /** A new value asks the placeholder request again (a screen that switches its content). */
  visitKey?: unknown;
  /** Class of the body around the content. */
  className?: string;
  /** The screen's fixed content, drawn once the placeholder request has ended, whatever it answered. */
  children: ReactNode | (() => ReactNode);
}

/**
 * A prototype screen: it waits on the placeholder request ("queryUserWork", once per visit) and
 * then shows its fixed content. The reply is never read: an error or a failure shows the content
 * too, never a message or "重试".
 *
 *   export default function HeXiao() {
 *     return <PrototypeScreen title="核销">{() => <HeXiaoCounters />}</PrototypeScreen>;
 *   }
 *
 * Use `PrototypeBody` for a prototype that sits inside another page (a tab of a screen).
 */
export function PrototypeScreen({ title, header, className, ...body }: PrototypeScreenProps) {
  return (
    <div className="ion-page tdl-proto-page">
      {title !== undefined && <PageBar title={title} />}
      {header}
      <div className={'tdl-proto-body' + (className ? ' ' + className : '')}>
        <PrototypeBody {...body} />
      </div>
    </div>
  );
}

/** The waiting text, then the fixed content, on the placeholder request. */
export function PrototypeBody({ waitingText = PROTOTYPE_WAITING_TEXT, visitKey, children }: Omit<PrototypeScreenProps, 'title' | 'header' | 'className'>) {
  const { state } = useOneRequest(() => askPlaceholder(), { read: 'envelope', visitKey });
  if (state.phase === 'loading') return <div className="tdl-proto-wait">{waitingText}</div>;
  return <>{typeof children === 'function' ? children() : children}</>;
}

async function askPlaceholder() {
  try {
    return await new Ajax().queryUserWork();
  } finally {
    LogUtils.log('有没有数据');
  }
}
