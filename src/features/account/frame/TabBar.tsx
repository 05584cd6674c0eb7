import { IonIcon } from '@ionic/react';
import { add, chatbubbleEllipses, compass, home, person } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { MainTab } from '@/core/push/MainTabFrame';

const TABS = [
  { index: MainTab.home, label: '首页', icon: home },
  { index: MainTab.square, label: '广场', icon: compass },
  { index: MainTab.messages, label: '消息', icon: chatbubbleEllipses },
  { index: MainTab.mine, label: '我的', icon: person },
] as const;

interface Props {
  currentIndex: number;
  unreadTotal: number;
  onTab: (index: number) => void;
  onPublish: () => void;
}

/** The bottom bar: four tabs with a gap under the docked publish button, the unread badge on "消息". */
export function TabBar({ currentIndex, unreadTotal, onTab, onPublish }: Props) {
  const iconSize = AppConfig.screenUtil(45, 20);
  const labelSize = AppConfig.screenUtil(25, 30);
  const button = (tab: (typeof TABS)[number]) => {
    const selected = tab.index === currentIndex;
    return (
      <button
        key={tab.index}
        type="button"
        className={'tdl-tab' + (selected ? ' tdl-tab-selected' : '')}
        aria-pressed={selected}
        onClick={() => onTab(tab.index)}
      >
        <span className="tdl-tab-icon">
          <IonIcon icon={tab.icon} style={{ fontSize: iconSize }} aria-hidden="true" />
          {tab.index === MainTab.messages && unreadTotal >= 1 && (
            <span className="tdl-tab-badge" data-testid="unread-badge">
              {String(unreadTotal)}
            </span>
          )}
        </span>
        <span className="tdl-tab-label" style={{ fontSize: labelSize }}>
          {tab.label}
        </span>
      </button>
    );
  };
  return (
    <nav className="tdl-tabbar">
      {TABS.slice(0, 2).map(button)}
      <span className="tdl-tabbar-gap" />
      {TABS.slice(2).map(button)}
      <button type="button" className="tdl-publish" aria-label="发布" onClick={onPublish}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </nav>
  );
}
