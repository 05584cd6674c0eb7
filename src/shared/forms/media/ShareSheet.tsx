/*
 * Draws the sheet's buttons and passes each tap to a handler from the caller. It holds no state
 * and never closes itself, so closing is up to those handlers.
 */
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { assetUrl } from '@/ui/pictureSource';
import './media.css';

interface Props {
  onChat: () => void;
  onMoments: () => void;
  onCancel: () => void;
}

/**
 * The key picks the handler: 'chat' calls onChat and any other key falls through to onMoments, so
 * a third target would need its own branch in the click handler.
 */
const TARGETS = [
  { label: '微信', icon: 'assets/images/wechat.png', key: 'chat' },
  { label: '朋友圈', icon: 'assets/images/circle.png', key: 'moments' },
] as const;

/** The bottom sheet with the two WeChat targets; a target leaves the sheet open. */
export function ShareSheet({ onChat, onMoments, onCancel }: Props) {
  const fontSize = AppConfigBase.screenUtil(23, 20);
  return (
    <div className="tdl-share-wrap">
      <div className="tdl-share" role="dialog" aria-label="分享到微信">
        <div className="tdl-share-targets">
          {TARGETS.map((t) => (
            <button key={t.key} type="button" className="tdl-share-target" onClick={t.key === 'chat' ? onChat : onMoments}>
              <img src={assetUrl(t.icon)} alt="" />
              <span style={{ fontSize }}>{t.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="tdl-share-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
