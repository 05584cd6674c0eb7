import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/** An empty page (a prototype) without a title bar: after the placeholder request, an empty list. */
export default function MyActivity() {
  return <PrototypeScreen className="tdl-pt-green">{() => <div role="list" aria-label="活动" className="tdl-pt-empty" />}</PrototypeScreen>;
}
