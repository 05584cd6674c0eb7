import type { UserRecord } from './users';
import { WORLD } from './ids';

/** Settings of the own smart card, kept on the user's record ("getMpMySelf", "updateLUserForm"). */
export interface CardSettingKeys {
  /** 1: the owner is told at once when someone views the card. */
  isPushWhenUserView?: number;
  /** 1: a first-time visitor is sent the greeting. */
  isShowGreetMessage?: number;
  showGreetMessage?: string;
}

const SETTINGS: Record<string, CardSettingKeys> = {
  [WORLD.buyer]: { isPushWhenUserView: 1, isShowGreetMessage: 0, showGreetMessage: '您好，我是云帆贸易的陈立新，欢迎随时联系我。' },
  [WORLD.storeOwner]: { isPushWhenUserView: 0, isShowGreetMessage: 1, showGreetMessage: '欢迎光临海辰五金，有需要请留言。' },
  // the sole trader has never saved them: no greeting, both off
  [WORLD.soleTrader]: { isPushWhenUserView: 0, isShowGreetMessage: 0 },
};

/** The users with the card settings of the demo accounts. */
export function withCardSettings(users: UserRecord[]): Array<UserRecord & CardSettingKeys> {
  return users.map((u) => (SETTINGS[u.id] ? { ...u, ...SETTINGS[u.id] } : u));
}

/**
 * The card's interaction counters by owner ("pellimompCount"); a missing key reads as 0. The
 * customer and lead counts come from the customer management itself.
 */
export function seedCard() {
  const counters: Record<string, Record<string, number | string>> = {
    // no "mpfensiCount": the page shows 0 for it
    [WORLD.buyer]: { mplookCount: 128, mpdzCount: 36, mpcareCount: 12 },
    [WORLD.storeOwner]: { mplookCount: 342, mpdzCount: 51, mpcareCount: 20, mpfensiCount: 17 },
    [WORLD.soleTrader]: { mplookCount: '', mpdzCount: 0 },
  };
  return {
    counters,
    /** The mini-program code picture every card's code points to in the demo. */
    codePicture: '@cdn/seed/card-code.svg',
  };
}
