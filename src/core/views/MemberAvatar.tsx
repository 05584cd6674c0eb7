import type { CSSProperties } from 'react';
import { AppConfigBase } from '../config/AppConfigBase';
import { Routes } from '../navigation/Routes';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { appContext } from '../navigation/appContext';
import { NetImg } from '@/ui/NetImg';
import './MemberAvatar.css';

export const CROWN_MEMBER_COLOR = '#FF9800';
export const CROWN_PLAIN_COLOR = '#BDBDBD';
/** One sweep of the light band starts every this many milliseconds. */
export const SHIMMER_PERIOD_MS = 3500;

export interface MemberAvatarProps {
  url: unknown;
  /** Argument of the user's public page (the user's id). */
  argument: unknown;
  /** The record's membership flag; 1 marks a member. */
  vip: unknown;
}

/** Every avatar on screen runs on the one shared clock, so their bands sweep together. */
function shimmerDelay(): string {
  const clock = AppConfigBase.flashAnimationController;
  const phase = (Date.now() - clock.startedAt) % SHIMMER_PERIOD_MS;
  return `-${phase}ms`;
}

/** A user's avatar with the membership crown; a tap opens the user's public page. */
export function MemberAvatar({ url, argument, vip }: MemberAvatarProps) {
  const member = vip === 1;
  const crown = AppConfigBase.screenUtil(30, 20);
  const band: CSSProperties = { animationDuration: `${SHIMMER_PERIOD_MS}ms`, animationDelay: shimmerDelay() };
  return (
    <div
      className="tdl-avatar"
      role="button"
      aria-label="用户主页"
      data-member={member ? '1' : '0'}
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.minehome, argument)}
    >
      <NetImg url={url} width={50} round className="tdl-avatar-pic" />
      {member && (
        <span className="tdl-avatar-shimmer" aria-hidden="true">
          <span className="tdl-avatar-band" style={band} />
        </span>
      )}
      <svg
        className="tdl-avatar-crown"
        width={crown}
        height={crown}
        viewBox="0 0 24 24"
        fill={member ? CROWN_MEMBER_COLOR : CROWN_PLAIN_COLOR}
        aria-hidden="true"
      >
        <path d="M2.5 7.5 7 11l5-7 5 7 4.5-3.5L19.5 18h-15z" />
        <rect x="4.5" y="19" width="15" height="2.2" rx="0.8" />
      </svg>
    </div>
  );
}
