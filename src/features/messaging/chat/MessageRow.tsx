import { memo, useRef, type Ref } from 'react';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import type { MessageEntity } from '@/core/im/MessageEntity';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { imageView } from '@/shared/viewers/imageView';
import { NetImg } from '@/ui/NetImg';

const LONG_PRESS_MS = 500;

/** A press held this long (or the browser's context menu) copies the text. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      if (timer.current === null) return;
      clear();
      onLongPress();
    },
  };
}

function TextBubble({ text }: { text: string }) {
  const press = useLongPress(() => WechatHelpers.copyContext(text));
  return (
    <div className="tdl-chat-bubble tdl-chat-text" {...press}>
      {text}
    </div>
  );
}

function attr(row: MessageEntity, key: string): string {
  const v = row.attributes?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function openCard(route: string, id: string) {
  if (id !== '') void NavigatorUtil.pushNamedWithParam(appContext, route, id);
}

function Media({ row }: { row: MessageEntity }) {
  switch (row.kind) {
    case 'image':
      return <NetImg url={row.content} width={80} fit="cover" onClick={() => imageView({ img: row.content })} />;
    case 'publish':
      return <NetImg url={attr(row, 'imgSrc')} width={80} fit="cover" onClick={() => openCard(Routes.productdetail, attr(row, 'ywid'))} />;
    case 'activity':
      return <NetImg url={attr(row, 'imgSrc')} width={80} fit="cover" onClick={() => openCard(Routes.shangjidetail, attr(row, 'ywid'))} />;
    default:
      return null;
  }
}

/** A text is its bubble itself; a picture or card sits in one (any other kind leaves it empty). */
function Bubble({ row }: { row: MessageEntity }) {
  if (row.kind === 'text') return <TextBubble text={row.content ?? ''} />;
  return (
    <div className="tdl-chat-bubble tdl-chat-bubble-media">
      <Media row={row} />
    </div>
  );
}

export interface MessageRowProps {
  row: MessageEntity;
  /** Passed on its own because the rule clears it on the same row object. */
  label: string | null;
  /** The message is still on its way (the row object is the same until it has gone). */
  sending?: boolean;
  picture: string;
  /** The row's place in the list and the list's measuring ref: the row is the element measured. */
  index: number;
  ref: Ref<HTMLDivElement>;
}

/** One message: its time label, the person's picture and the bubble (mine at the right). */
export const MessageRow = memo(function MessageRow({ row, label, sending = false, picture, index, ref }: MessageRowProps) {
  return (
    <div
      ref={ref}
      data-index={index}
      className="tdl-chat-row"
      data-mine={row.isMine ? 'true' : 'false'}
      data-kind={row.kind}
      data-sending={sending ? 'true' : undefined}
    >
      {label !== null && <div className="tdl-chat-time">{label}</div>}
      <div className={'tdl-chat-line' + (row.isMine ? ' tdl-chat-mine' : '')}>
        <NetImg url={picture} width={40} round className="tdl-chat-avatar" />
        <Bubble row={row} />
        {sending && <span className="tdl-chat-sending" role="status" aria-label="发送中" />}
      </div>
    </div>
  );
});
