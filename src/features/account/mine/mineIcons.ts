import { briefcase, business, calendar, chatbubbles, cube, diamond, location, megaphone, personAdd, refreshCircle, shieldCheckmark } from 'ionicons/icons';

/** The menu icons of the mine tab, by the names the menu tables use. */
export const MINE_ICONS: Record<string, string> = {
  sample: cube,
  aftersale: refreshCircle,
  address: location,
  ad: megaphone,
  certify: shieldCheckmark,
  company: business,
  vip: diamond,
  invite: personAdd,
  shangji: briefcase,
  tiezi: chatbubbles,
  huodong: calendar,
};
