import { YuTangFirstView } from './square/YuTangFirstView';

/** The square as the tab frame's second tab. */
export default function SquareTab() {
  return <YuTangFirstView inFrame />;
}
