/*
 * Loads a JSON asset into a grouped contact list and lets a bar of tags jump through it. The text
 * passes through parseContacts and handleList once per mount, and groupsOf then cuts the flat
 * result into the counts GroupedVirtuoso needs, so rows and groups must come from the same array.
 * A press or drag on the bar turns the pointer's height into a tag, scrolls to that tag's first
 * row and shows a bubble level with it. Tapping a row only raises a short message that clears
 * itself.
 */
import { IonIcon } from '@ionic/react';
import { peopleOutline, personAddOutline, personOutline, pricetagOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { LogUtils } from '@/core/config/LogUtils';
import { PageBar } from '@/core/navigation/PageBar';
import { ContactInfo, DEFAULT_SQUARE, FIXED_TAG, groupsOf, handleList, INDEX_BAR, jumpIndex, parseContacts } from './contactModel';
import './contacts.css';

export const CONTACTS_ASSET = 'assets/data/car_models.json';

export const getImgPath = (name: string, format = 'png') => 'assets/images/' + name + '.' + format;

/**
 * Builds new objects on each call, so the header flag that handleList writes on them is not shared
 * between two loads.
 */
const fixedEntries = () => [
  new ContactInfo({ name: '新的朋友', tagIndex: FIXED_TAG, bgColor: '#ff9800', icon: personAddOutline }),
  new ContactInfo({ name: '群聊', tagIndex: FIXED_TAG, bgColor: '#4caf50', icon: peopleOutline }),
  new ContactInfo({ name: '标签', tagIndex: FIXED_TAG, bgColor: '#2196f3', icon: pricetagOutline }),
  new ContactInfo({ name: '公众号', tagIndex: FIXED_TAG, bgColor: '#448aff', icon: personOutline }),
];

/** The contacts of the asset as the list shows them; an unreadable asset is an empty list. */
export async function loadContacts(fetchText: () => Promise<string> = () => fetch(CONTACTS_ASSET).then((r) => (r.ok ? r.text() : ''))): Promise<ContactInfo[]> {
  try {
    // Text that is not a JSON array of objects comes back as null and ends as an empty list
    // without a log. Only something thrown, such as a rejected fetch, reaches the catch below.
    const contacts = parseContacts(await fetchText());
    return contacts === null ? [] : handleList(contacts, fixedEntries());
  } catch (e) {
    LogUtils.error(e);
    return [];
  }
}

const getSusItem = (tag: string) => <div className="tdl-ct-sus">{tag}</div>;

function getWeChatItem(entry: ContactInfo, onTap: (entry: ContactInfo) => void) {
  return (
    <button type="button" className="tdl-ct-row" onClick={() => onTap(entry)}>
      <span className="tdl-ct-square" style={{ background: entry.bgColor ?? DEFAULT_SQUARE }}>
        {entry.icon && <IonIcon icon={entry.icon} aria-hidden="true" />}
      </span>
      <span className="tdl-ct-name">{entry.name}</span>
    </button>
  );
}

/** "/indexbar" ("Contants"): a sample contact list with letter groups and an index bar. */
export default function ContactsPage() {
  const [list, setList] = useState<ContactInfo[]>([]);
  // Null while no pointer is down on the bar. The move handler tests it, so a mouse merely passing
  // over the bar does not scroll the list.
  const [touched, setTouched] = useState<{ tag: string; top: number } | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  const listRef = useRef<GroupedVirtuosoHandle>(null);
  const barRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleared on unmount, so an asset that arrives late no longer sets the list.
    let live = true;
    void loadContacts().then((l) => live && setList(l));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // A different message restarts the two seconds, because the cleanup drops the old timer.
    // Tapping the same entry again leaves the state equal, so the first timer runs on.
    if (snack === null) return;
    const timer = setTimeout(() => setSnack(null), 2000);
    return () => clearTimeout(timer);
  }, [snack]);

  const groups = useMemo(() => groupsOf(list), [list]);

  const jump = (tag: string) => {
    // Tags without a row, such as "☆" or an unused letter, give null and leave the list where it
    // is.
    const index = jumpIndex(list, tag);
    if (index !== null) listRef.current?.scrollToIndex({ index, align: 'start' });
  };

  // the entry under the finger, by its place on the bar
  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const bar = barRef.current;
    if (!bar) return;
    const box = bar.getBoundingClientRect();
    const step = box.height / INDEX_BAR.length;
    // The bar has 29 entries. At a height of 580 each step is 20, so a pointer 45 below the top
    // gives floor(2.25) = 2, the "A". At 580 exactly the division gives 29, which is clamped to
    // 28, the "#". The clamp also covers a captured pointer dragged above or below the bar.
    const i = Math.min(INDEX_BAR.length - 1, Math.max(0, Math.floor((e.clientY - box.top) / step)));
    const tag = INDEX_BAR[i]!;
    // Moves within one entry do not scroll again; only a change of tag does.
    if (touched?.tag !== tag) jump(tag);
    const parentTop = bar.parentElement?.getBoundingClientRect().top ?? 0;
    // The middle of the entry, measured from the bar's parent. With the bar 100 below the parent's
    // top, entry 2 and a step of 20, this is 100 + 40 + 10 = 150, and the bubble is drawn from
    // 125.
    setTouched({ tag, top: box.top - parentTop + i * step + step / 2 });
  };

  return (
    <div className="ion-page">
      <PageBar title="Contants" back={false} />
      <div className="tdl-ct-body">
        {list.length > 0 && (
          <GroupedVirtuoso
            ref={listRef}
            className="tdl-ct-list"
            groupCounts={groups.map((g) => g.count)}
            groupContent={(g) => (groups[g]?.tag === FIXED_TAG ? <div className="tdl-ct-sus-empty" /> : getSusItem(groups[g]?.tag ?? ''))}
            itemContent={(i) => getWeChatItem(list[i]!, (entry) => setSnack('onItemClick : ' + entry.name))}
          />
        )}
        <div
          ref={barRef}
          className="tdl-ct-bar"
          role="listbox"
          aria-label="索引"
          onPointerDown={(e) => {
            // Keeps the moves coming to the bar after the finger slides off it. The optional call
            // lets environments without pointer capture pass.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            touch(e);
          }}
          onPointerMove={(e) => touched && touch(e)}
          onPointerUp={() => setTouched(null)}
          onPointerCancel={() => setTouched(null)}
        >
          {INDEX_BAR.map((tag) => (
            <span key={tag} role="option" aria-selected={touched?.tag === tag} className={touched?.tag === tag ? 'on' : ''} onClick={() => jump(tag)}>
              {tag}
            </span>
          ))}
        </div>
        {touched && (
          <div className="tdl-ct-bubble" style={{ top: touched.top - 25 }} aria-hidden="true">
            <img src={getImgPath('ic_index_bar_bubble_gray')} alt="" />
            <span>{touched.tag}</span>
          </div>
        )}
        {snack !== null && (
          <div className="tdl-ct-snack" role="status">
            {snack}
          </div>
        )}
      </div>
    </div>
  );
}
