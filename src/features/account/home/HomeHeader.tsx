import { AppConfig } from '@/core/config/AppConfig';

export const TOP_TABS = ['首页', '产品', '人脉'] as const;

interface Props {
  current: number;
  storeLabel: string;
  onTab: (index: number) => void;
  onStore: () => void;
}

/** The coloured bar: the three top tabs on the left, the store label on the right. */
export function HomeHeader({ current, storeLabel, onTab, onStore }: Props) {
  return (
    <div className="tdl-home-header" style={{ background: AppConfig.primaryColor, paddingTop: AppConfig.statusBarHeight }}>
      <div className="tdl-home-tabs" role="tablist">
        {TOP_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={'tdl-home-tab' + (i === current ? ' tdl-home-tab-current' : '')}
            style={{ fontSize: i === current ? AppConfig.screenUtil(40, 20) : AppConfig.screenUtil(30, 20) }}
            onClick={() => onTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <button type="button" className="tdl-home-store" onClick={onStore} aria-label={storeLabel}>
        <span>{storeLabel.slice(0, 2)}</span>
        <span>{storeLabel.slice(2)}</span>
      </button>
    </div>
  );
}
