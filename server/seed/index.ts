import { seedPublishAds, seedStartAd } from './ads';
import { seedCities } from './cities';
import { seedCompanyRows } from './companyRows';
import { seedHome } from './home';
import { seedPublishTypes, seedWechatCities } from './forms';
import { oid } from './ids';
import { seedKoutuBackgrounds } from './koutu';
import { seedLists } from './lists';
import { seedMoneyRows } from './moneyRows';
import { seedOrders } from './orders';
import { seedPeopleRows } from './peopleRows';
import { seedPosts } from './posts';
import { seedCompanies, seedUsers } from './users';

/**
 * The sample data every run starts from. Picture fields may hold "@cdn/<key>": the server
 * turns such a text into the absolute URL of /cdn/<key> on the origin the client used
 * (the seed pictures live in server/seed/images/ and are served as "seed/<file>").
 */
export function buildSeed() {
  return {
    users: seedUsers(),
    companies: seedCompanies(),
    /** The user that "wxlogin" signs in, whatever the WeChat code. */
    wxloginUserId: oid('user', 1),
    cities: seedCities(),
    wechatCities: seedWechatCities(),
    publishTypes: seedPublishTypes(),
    startAd: seedStartAd(),
    publishAds: seedPublishAds(),
    /** Records of the paged lists (server/endpoints/lists.ts). */
    lists: seedLists(),
    /** The home tab and the tab frame (server/endpoints/home.ts). */
    home: seedHome(),
    /** Fans, interactions, messages, follows and reviews (server/endpoints/peopleRows.ts). */
    peopleRows: seedPeopleRows(),
    /** Posts, activities, samples, cases, review requests and contacts (server/endpoints/posts.ts). */
    posts: seedPosts(),
    /** Company members, certification and join requests, after-sales orders (server/endpoints/companyRows.ts). */
    companyRows: seedCompanyRows(),
    /** Bills, withdrawals, points, exchanges, bank branches and addresses (server/endpoints/moneyRows.ts). */
    moneyRows: seedMoneyRows(),
    /** Orders of every state and the payments prepared for them (server/endpoints/orders.ts). */
    orders: seedOrders(),
    /** Background pictures of the cut-out tool by type (server/endpoints/koutu.ts). */
    koutuBackgrounds: seedKoutuBackgrounds(),
  };
}

export type DemoData = ReturnType<typeof buildSeed>;
