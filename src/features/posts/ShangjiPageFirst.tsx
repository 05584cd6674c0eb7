import { ZhaoshangFeed } from './square/ZhaoshangFeed';

/** The second "招商加盟" page ("/shangjipagefirst"): the same carousel and feed. */
export default function ShangjiPageFirst() {
  return <ZhaoshangFeed keyed={false} />;
}
