import { YuTangFirstView } from './square/YuTangFirstView';

/** The square as a page of its own ("/yutangfirst"). */
export default function YuTangFirst() {
  return <YuTangFirstView inFrame={false} />;
}
