import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/** "专区列表" (a prototype): after the placeholder request, an empty list. */
export default function ZhuanquList() {
  return <PrototypeScreen title="专区列表" className="tdl-pt-green">{() => <div role="list" aria-label="专区" className="tdl-pt-empty" />}</PrototypeScreen>;
}
