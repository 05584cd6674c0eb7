/*
 * Connects the endpoint areas to one shared registry. Each register function receives the same
 * registry and adds its own paths and handlers to it, and nothing is returned. Importing an area
 * is not enough: its endpoints exist only once its function is called below.
 */
import type { Registry } from '../core/Registry';
import { registerChat } from '../chat/chatEndpoints';
import { registerAccount } from './account';
import { registerAddresses } from './addresses';
import { registerAds } from './ads';
import { registerCatalogue } from './catalogue';
import { registerCompanyRows } from './companyRows';
import { registerCompanySignup } from './companySignup';
import { registerHome } from './home';
import { registerKoutu } from './koutu';
import { registerForms } from './forms';
import { registerGoodsRows } from './goodsRows';
import { registerLists } from './lists';
import { registerMine } from './mine';
import { registerMoneyRows } from './moneyRows';
import { registerOrderFollowing } from './orderFollowing';
import { registerOrders } from './orders';
import { registerPayments } from './payments';
import { registerPeopleRows } from './peopleRows';
import { registerPosts } from './posts';
import { registerProductViews } from './productViews';
import { registerReference } from './reference';
import { registerUpload } from './upload';

/** Every endpoint area of the demo server; a new area adds its register function here. */
export function registerAllEndpoints(r: Registry): void {
  registerAccount(r);
  registerReference(r);
  registerAds(r);
  registerUpload(r);
  registerLists(r);
  // Chat is the one area here that lives outside this folder.
  registerChat(r);
  registerHome(r);
  // The goods and home handlers import their product helpers straight from the catalogue module,
  // so those helpers do not depend on this call or its place in the order.
  registerCatalogue(r);
  registerProductViews(r);
  registerForms(r);
  registerGoodsRows(r);
  registerPeopleRows(r);
  registerPosts(r);
  registerCompanyRows(r);
  registerCompanySignup(r);
  registerMoneyRows(r);
  registerAddresses(r);
  registerOrders(r);
  registerOrderFollowing(r);
  registerPayments(r);
  registerKoutu(r);
  registerMine(r);
}
