/*
 * Shows a store's categories beside the goods of the chosen one. The category list comes from
 * useOneRequest and the goods from useStoreProducts, and LoadStateView draws both columns once the
 * categories are ready. Tapping a category goes through choose, which moves the highlight and
 * restarts the goods under the new name; pulling down restarts them under the same name, and
 * reaching the grid's end asks for more.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { StoreGrid } from './StoreGrid';
import { ALL_TYPES, textOf, typesWithAll, type Rec } from './storeModel';
import { useStoreProducts } from './useStoreProducts';
import './store.css';

/**
 * Data that is not an array gives undefined instead of a list. Otherwise entries that are not
 * objects are dropped before typesWithAll gets the rest: of [{ name: 'A' }, null, 3] only the
 * first is passed on.
 */
const readTypes = (envelope: { data?: unknown }): Rec[] | undefined =>
  Array.isArray(envelope.data) ? typesWithAll(envelope.data.filter((r): r is Rec => typeof r === 'object' && r !== null)) : undefined;

/** "产品分类": the store's categories on the left, the goods of the chosen one on the right. */
export function ProductType({ companyId, initialType }: { companyId: string; initialType?: string }) {
  // initialType counts on mounting only. StorePageFirst mounts this component anew whenever its
  // category tab is opened, and that is when a handed-over category takes effect.
  const [chosen, setChosen] = useState(initialType ?? ALL_TYPES);
  // The first page of the choice goes out alongside the category list.
  const products = useStoreProducts(companyId, initialType ?? ALL_TYPES);
  const { state, reload } = useOneRequest<Rec[]>(() => DioManager.get0(Ajax.justgetPublishType, { companyId }), { read: readTypes, overlay: true });
  const choose = (name: string) => {
    setChosen(name);
    // The name is passed explicitly because chosen still holds the previous category until the
    // next render.
    products.reset(name);
  };
  return (
    <LoadStateView state={state} reload={reload} waiting={ViewHelpers.emptyWidget()}>
      {(types) => (
        <div className="tdl-pt">
          <div className="tdl-pt-types" role="tablist" aria-label="产品分类">
            {types.map((t, i) => {
              // The highlight compares names while the React key is the index, so categories with
              // equal names do not collide as keys.
              const name = textOf(t.name);
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={name === chosen}
                  className={'tdl-pt-type' + (name === chosen ? ' tdl-pt-type-on' : '')}
                  onClick={() => choose(name)}
                >
                  {name}
                </button>
              );
            })}
          </div>
          <IonContent scrollY={false} className="tdl-pt-products tdl-store-grey-box">
            {/* Pulling the goods down starts the chosen category again from its first page. */}
            <PullToRefresh onRefresh={() => products.reset(chosen)} />
            <StoreGrid
              testId="type-products"
              scrollerClassName="ion-content-scroll-host"
              records={products.records}
              footer={products.footer}
              onEnd={products.loadMore}
            />
          </IonContent>
        </div>
      )}
    </LoadStateView>
  );
}
