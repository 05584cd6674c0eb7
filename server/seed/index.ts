import { seedPublishAds, seedStartAd } from './ads';
import { seedPlacedAds } from './adPlacement';
import { withAfterSaleOrders, withReviews } from './afterSale';
import { seedProducts, seedPublishTypes } from './catalogue';
import { seedCard, withCardSettings } from './card';
import { seedCities } from './cities';
import { checkoutShopCompanies, checkoutShopProducts, checkoutShopTypes, checkoutShopUsers } from './checkoutShops';
import { seedCompanies } from './companies';
import { withEditorCompanies } from './editors';
import { goodsStoreCompanies, goodsStoreProducts, goodsStoreTypes, goodsStoreUsers, seedViewRecords } from './goodsStores';
import { seedSignup, signupCompanies, signupUsers } from './companySignup';
import { seedCompanyRows } from './companyRows';
import { seedCustomers } from './customers';
import { seedHome } from './home';
import { seedHelp } from './help';
import { seedWechatCities } from './forms';
import { seedFunds } from './funds';
import { goodsPublishProducts, goodsPublishTypes } from './goodsPublish';
import { WORLD } from './ids';
import { seedKoutuBackgrounds } from './koutu';
import { seedLists } from './lists';
import { mineUsers, seedMine } from './mine';
import { seedMessages } from './messages';
import { seedMoneyRows } from './moneyRows';
import { seedAdPrices, seedVipOffers } from './offers';
import { seedShipping, withFollowingOrders } from './orderFollowing';
import { seedOrders } from './orders';
import { seedPeopleRows } from './peopleRows';
import { seedPointsCentre } from './pointsCentre';
import { seedPointsMall } from './pointsMall';
import { seedPosts } from './posts';
import { withPostPagesOrders, withPostPagesPosts, seedPostPages } from './postPages';
import { withPublishingPosts } from './publishing';
import { withSquarePosts } from './square';
import { seedStoreStats, storeCompanies, storeProducts, storeTypes, storeUsers } from './stores';
import { seedUsers } from './users';

/**
 * Changes whenever the seed's records change shape or meaning, so that data kept from a run of
 * an older seed can be recognised.
 */
export const SEED_VERSION = 4;

/**
 * The sample data every run starts from: one world of people, companies, stores, goods, posts
 * and orders (see WORLD in ids.ts for who is who). Picture fields may hold "@cdn/<key>": the
 * server turns such a text into the absolute URL of /cdn/<key> on the origin the client used
 * (the seed pictures live in server/seed/images/ and are served as "seed/<file>").
 */
export function buildSeed() {
  const products = [...seedProducts(), ...goodsStoreProducts(), ...checkoutShopProducts(), ...storeProducts(), ...goodsPublishProducts()];
  const posts = withPostPagesPosts(withSquarePosts(withPublishingPosts(seedPosts())));
  const orders = withPostPagesOrders(withAfterSaleOrders(withFollowingOrders(seedOrders(products, posts.posts), products, posts.posts), products), posts.posts);
  const lists = seedLists();
  return {
    seedVersion: SEED_VERSION,
    users: withCardSettings([...seedUsers(), ...signupUsers(), ...goodsStoreUsers(), ...checkoutShopUsers(), ...mineUsers(), ...storeUsers()]),
    companies: withEditorCompanies([...seedCompanies(), ...signupCompanies(), ...goodsStoreCompanies(), ...checkoutShopCompanies(), ...storeCompanies()]),
    /**
     * The user that "wxlogin" signs in when the WeChat code names no demo account (the browser's
     * sign-in sheet names the one chosen).
     */
    wxloginUserId: WORLD.buyer,
    cities: seedCities(),
    wechatCities: seedWechatCities(),
    /** The stores' goods: recommendations, store pages, the merchant's lists and the product page. */
    products,
    publishTypes: [...seedPublishTypes(), ...goodsStoreTypes(), ...checkoutShopTypes(), ...storeTypes(), ...goodsPublishTypes()],
    /** Ad packages and membership prices the operator sells. */
    adPrices: seedAdPrices(),
    vipOffers: seedVipOffers(),
    startAd: seedStartAd(),
    publishAds: seedPublishAds(),
    /** Ads placed from bought packages and exchanged slots (server/endpoints/adPlacement.ts). */
    placedAds: seedPlacedAds(),
    /** Records of the paged lists (server/endpoints/lists.ts). */
    lists,
    /** The home tab and the tab frame (server/endpoints/home.ts). */
    home: seedHome(products),
    /** Fans, interactions, messages and reviews (server/endpoints/peopleRows.ts). */
    peopleRows: withReviews(seedPeopleRows()),
    /** Follows and favourites of each user (server/endpoints/mine.ts). */
    mine: seedMine(),
    /** Posts, activities, samples, cases, review requests and contacts (server/endpoints/posts.ts). */
    posts,
    /** Company members, certification and join requests, after-sales orders (server/endpoints/companyRows.ts). */
    companyRows: seedCompanyRows(),
    /** Bills, withdrawals, points, exchanges, bank branches and addresses (server/endpoints/moneyRows.ts). */
    moneyRows: seedMoneyRows(),
    /** Settlement rules and the companies' sub-merchant applications (server/endpoints/funds.ts). */
    funds: seedFunds(),
    /** Orders of every state and the payments prepared for them (server/endpoints/orders.ts). */
    orders,
    /** Couriers and the parcels of shipped express orders (server/endpoints/orderFollowing.ts). */
    shipping: seedShipping(orders),
    /** Background pictures of the cut-out tool by type (server/endpoints/koutu.ts). */
    koutuBackgrounds: seedKoutuBackgrounds(),
    /** Views recorded by detail pages ("addUserRecord", server/endpoints/productViews.ts). */
    viewRecords: seedViewRecords(),
    /** Store views and consultations of the merchant home (server/endpoints/stores.ts). */
    storeStats: seedStoreStats(),
    /** The messages tab's notices of every demo user and the announcements (server/endpoints/messages.ts). */
    messages: seedMessages(),
    /** Industries, positions, SMS codes and the certification requests of the sign-up (server/endpoints/companySignup.ts). */
    signup: seedSignup(),
    /** Help types and questions of the help centre (server/endpoints/help.ts). */
    help: seedHelp(),
    /** News article bodies and the sign-up exports asked for (server/endpoints/postPages.ts). */
    postPages: seedPostPages(lists.news.map((n) => n.id)),
    /** Leads, customers, the visit track and follow-ups (server/endpoints/customers.ts). */
    customers: seedCustomers(),
    /** The own smart card's counters and code picture (server/endpoints/card.ts). */
    card: seedCard(),
    /** The points mall's items, what was exchanged today and the members' entitlements (server/endpoints/pointsMall.ts). */
    pointsMall: seedPointsMall(),
    /** Check-ins, point tasks and the invitation offer (server/endpoints/pointsCentre.ts). */
    pointsCentre: seedPointsCentre(),
  };
}

export type DemoData = ReturnType<typeof buildSeed>;
