import { PageBar } from '@/core/navigation/PageBar';
import { PROTOTYPE_WAITING_TEXT } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/**
 * "产品列表" (a prototype): it has no source to list from and asks nothing, so it stays on the
 * prototypes' waiting text for good.
 */
export default function ProductTypeList() {
  return (
    <div className="ion-page tdl-proto-page">
      <PageBar title="产品列表" />
      <div className="tdl-proto-body">
        <div className="tdl-proto-wait">{PROTOTYPE_WAITING_TEXT}</div>
      </div>
    </div>
  );
}
