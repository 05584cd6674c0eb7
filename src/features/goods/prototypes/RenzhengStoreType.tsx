import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

const TYPES = ['厂家/工厂入驻', '品牌商入驻', '普通商户', '外贸/出口商户入驻', '进口商户入驻'] as const;

/** "认证类型" (a prototype): five kinds of store to apply for; nothing reacts to a tap yet. */
export default function RenzhengStoreType() {
  return (
    <PrototypeScreen title="认证类型" className="tdl-pt-grey">
      {() => (
        <div className="tdl-pt-rows">
          {TYPES.map((type) => (
            <section key={type} className="tdl-pt-card tdl-pt-type">
              <div>
                <h2 className="tdl-pt-type-title">{type}</h2>
                <div className="tdl-pt-muted">厂家直销，产量化销售</div>
              </div>
              <span className="tdl-pt-orange-chip">申请入驻</span>
            </section>
          ))}
        </div>
      )}
    </PrototypeScreen>
  );
}
