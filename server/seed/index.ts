import { seedPublishAds, seedStartAd } from './ads';
import { seedCities } from './cities';
import { oid } from './ids';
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
    startAd: seedStartAd(),
    publishAds: seedPublishAds(),
  };
}

export type DemoData = ReturnType<typeof buildSeed>;
