import { StoreGrid } from './StoreGrid';
import { useStoreProducts } from './useStoreProducts';
import './store.css';

/** "全部产品": the store's goods on sale, a page more each time the user reaches the end. */
export function AllProducts({ companyId }: { companyId: string }) {
  const { records, footer, loadMore } = useStoreProducts(companyId);
  return (
    <div className="tdl-store-grey-box">
      <StoreGrid testId="all-products" records={records} footer={footer} onEnd={loadMore} />
    </div>
  );
}
