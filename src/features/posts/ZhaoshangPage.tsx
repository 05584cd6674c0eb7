/*
 * Shows ZhaoshangFeed with `keyed` true, where ShangjiPageFirst passes false.
 */
import { ZhaoshangFeed } from './square/ZhaoshangFeed';

/** "招商加盟" ("/zhaoshangpage"). */
export default function ZhaoshangPage() {
  return <ZhaoshangFeed keyed />;
}
