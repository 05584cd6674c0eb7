import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { navStack } from '@/core/navigation/navStack';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { DO_TYPES, tagRefusal, tagsOf, withoutTag, type Rec } from './customerModel';

/**
 * Posts the whole tag list of a record. True once the server took it (its message toasted);
 * a refusal has been shown by the request layer.
 */
async function saveTags(record: Rec, tags: string[]): Promise<boolean> {
  let saved = false;
  await DioManager.post('updateUserWork', { id: record.id, usersigns: tags }, (envelope) => {
    const message = messageText(envelope);
    if (message) DialogUtils.successToast(message);
    saved = true;
  });
  return saved;
}

function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function TagSheet({ record, onSaved }: { record: Rec; onSaved: (tags: string[]) => void }) {
  // The chips show the saved list; a change shows at once and goes back if the server refuses it.
  const savedRef = useRef<string[] | null>(null);
  savedRef.current ??= tagsOf(record);
  const [shown, setShown] = useState(savedRef.current);
  const [input, setInput] = useState('');
  const [change] = useOneSubmit(async (next: string[]) => {
    setShown(next);
    if (await saveTags(record, next)) {
      savedRef.current = next;
      onSaved(next);
    } else {
      setShown(savedRef.current ?? []);
    }
  });
  const add = () => {
    const refusal = tagRefusal(savedRef.current ?? [], input);
    if (refusal !== null) {
      DialogUtils.errorToast(refusal);
      return;
    }
    blur();
    void change([...savedRef.current ?? [], input]);
  };
  return (
    <div className="tdl-cm-sheet" role="dialog" aria-label="标签">
      <div className="tdl-cm-tag-input">
        <input aria-label="请输入标签" placeholder="请输入标签" value={input} onChange={(e) => setInput(e.target.value)} />
        <button type="button" onClick={add}>
          确认
        </button>
      </div>
      <div className="tdl-cm-chips">
        {shown.map((tag, i) => (
          <span key={`${i}-${tag}`} className="tdl-cm-chip">
            {tag}
            <button type="button" aria-label={`删除${tag}`} onClick={() => void change(withoutTag(savedRef.current ?? [], tag))}>
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

/** The tag sheet of one record; `onSaved` gets each list the server stored. */
export function openTagSheet(record: Rec, onSaved: (tags: string[]) => void): Promise<unknown> {
  return navStack.pushOverlay(() => <TagSheet record={record} onSaved={onSaved} />, { barrierDismissible: true, kind: 'sheet' });
}

/** What the follow-up sheet keeps between its openings on one detail page. */
export interface FollowUpMemory {
  readonly kind: string | null;
  remember(kind: string | null): void;
}

/** A memory of the chosen kind for one page. */
export function followUpMemory(): FollowUpMemory {
  let kind: string | null = null;
  return {
    get kind() {
      return kind;
    },
    remember(next) {
      kind = next;
    },
  };
}

interface FollowProps {
  memory: FollowUpMemory;
  /** Sends the follow-up; true once the server took it. */
  submit: (kind: string | null, message: string) => Promise<boolean>;
  close: () => void;
}

function FollowUpSheet({ memory, submit, close }: FollowProps) {
  const [kind, setKind] = useState(memory.kind);
  const [message, setMessage] = useState('');
  const [send, busy] = useOneSubmit(async () => {
    if (await submit(kind, message)) close();
  });
  const choose = (k: string) => {
    const next = kind === k ? null : k;
    memory.remember(next);
    setKind(next);
  };
  return (
    <div className="tdl-cm-sheet" role="dialog" aria-label="添加跟进">
      <div className="tdl-cm-kinds">
        {DO_TYPES.map((k) => (
          <button key={k} type="button" aria-pressed={kind === k} className={kind === k ? 'tdl-cm-kind tdl-cm-kind-on' : 'tdl-cm-kind'} onClick={() => choose(k)}>
            <span className="tdl-cm-kind-badge" aria-hidden="true">
              {k.charAt(0)}
            </span>
            <span style={{ whiteSpace: 'pre' }}>{k}</span>
          </button>
        ))}
      </div>
      <textarea className="tdl-cm-do-input" rows={3} aria-label="请输入跟进内容" placeholder="请输入跟进内容" value={message} onChange={(e) => setMessage(e.target.value)} />
      <button type="button" className="tdl-cm-wide-button" disabled={busy} onClick={() => void send()}>
        确认
      </button>
    </div>
  );
}

/** The follow-up sheet; it closes itself once `submit` succeeds. */
export function openFollowUpSheet(memory: FollowUpMemory, submit: FollowProps['submit']): Promise<unknown> {
  return navStack.pushOverlay((close) => <FollowUpSheet memory={memory} submit={submit} close={() => close()} />, { barrierDismissible: true, kind: 'sheet' });
}
