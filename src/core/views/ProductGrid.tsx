import { AppConfigBase } from '../config/AppConfigBase';
import { Routes } from '../navigation/Routes';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { appContext } from '../navigation/appContext';
import { NetImg } from '@/ui/NetImg';
import { wholeNumbers } from './wholeNumbers';
import './ProductGrid.css';

type ProductRecord = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function firstPicture(record: ProductRecord): string {
  const list = record.headImg;
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
}

function ProductCell({ record }: { record: ProductRecord }) {
  const sold = record.buyCount ?? 0;
  return (
    <div
      className="tdl-pubu-item"
      role="button"
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, record.id)}
    >
      <NetImg url={firstPicture(record)} width={null} fit="fitWidth" />
      <div className="tdl-pubu-title" style={{ fontSize: AppConfigBase.screenUtil(30, 20) }}>
        {wholeNumbers(text(record.title))}
      </div>
      <div className="tdl-pubu-row">
        <span className="tdl-pubu-price" style={{ fontSize: AppConfigBase.screenUtil(28, 18) }}>
          ¥{text(record.price)}
        </span>
        <span className="tdl-pubu-sold" style={{ fontSize: AppConfigBase.screenUtil(20, 10) }}>
          已售{text(sold)}
        </span>
      </div>
    </div>
  );
}

/**
 * Two-column staggered product grid: each column as tall as its own items, items placed
 * alternately left and right. It grows with its content and does not scroll by itself.
 */
export function ProductGrid({ records }: { records: unknown }) {
  const list = Array.isArray(records)
    ? records.filter((r): r is ProductRecord => typeof r === 'object' && r !== null)
    : [];
  if (list.length === 0) return null;
  const columns: ProductRecord[][] = [[], []];
  list.forEach((record, i) => columns[i % 2]?.push(record));
  return (
    <div className="tdl-pubu">
      {columns.map((column, c) => (
        <div className="tdl-pubu-col" key={c}>
          {column.map((record, i) => (
            <ProductCell key={`${text(record.id)}:${i}`} record={record} />
          ))}
        </div>
      ))}
    </div>
  );
}
