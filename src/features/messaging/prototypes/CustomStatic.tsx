import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/** "/customstatic" ("客户统计"): an empty customer statistics prototype. */
export default function CustomStatic() {
  return <PrototypeScreen title="客户统计">{() => <ul className="tdl-pt-empty" aria-label="客户统计" />}</PrototypeScreen>;
}
