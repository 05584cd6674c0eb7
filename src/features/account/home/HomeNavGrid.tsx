import { IonIcon } from '@ionic/react';
import { albums, calendar, card, compass, people, shieldCheckmark, storefront } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { MainTab, switchMainTab } from '@/core/push/MainTabFrame';
import { UserOp } from '@/core/user/UserOp';

interface Props {
  crmUnread: number;
  merchantTitle: string;
  /** Runs when the customer-management page has been left. */
  onCrmClosed: () => void;
}

interface Entry {
  title: string;
  icon: string | null;
  to: () => void;
}

const push = (path: string) => NavigatorUtil.pushNamed(AppConfig.appContext, path);

/** The eight entries under the carousel, four to a row. */
export function HomeNavGrid({ crmUnread, merchantTitle, onCrmClosed }: Props) {
  const entries: Entry[] = [
    { title: '客户管理', icon: people, to: () => void push(Routes.custommanager).then(onCrmClosed) },
    {
      title: merchantTitle,
      icon: storefront,
      to: () => void push(UserOp.getCompanyInfo()?.openStore === 0 ? Routes.ruzhustorefirst : Routes.shanghufirst),
    },
    { title: '企业认证', icon: shieldCheckmark, to: () => void push(Routes.enterpriserenzheng) },
    { title: '推广', icon: null, to: () => void push(Routes.adbuy) },
    { title: '名片夹', icon: albums, to: () => void push(Routes.cardlist) },
    {
      title: '商机广场',
      icon: compass,
      to: () => {
        // The forum opens on its third inner tab, 商机.
        AppConfig.tempShangjiTranParam = 2;
        switchMainTab(MainTab.square);
      },
    },
    { title: '智能名片', icon: card, to: () => void push(Routes.cardmanagerfirst) },
    { title: '签到', icon: calendar, to: () => void push(Routes.jifen) },
  ];
  const titleSize = AppConfig.screenUtil(25, 25);
  return (
    <div className="tdl-home-nav">
      {entries.map((entry, i) => (
        <button key={i} type="button" className="tdl-home-nav-cell" onClick={entry.to}>
          <span className="tdl-home-nav-icon">
            {entry.icon ? <IonIcon icon={entry.icon} aria-hidden="true" /> : <span className="tdl-home-nav-char">推</span>}
          </span>
          <span className="tdl-home-nav-title" style={{ fontSize: titleSize }}>
            {entry.title}
            {i === 0 && crmUnread === 1 && <span className="tdl-home-dot" data-testid="crm-dot" />}
          </span>
        </button>
      ))}
    </div>
  );
}
