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

export interface TileFonts {
  readonly ipad: boolean;
  readonly title: number;
  readonly price: number;
  readonly sold: number;
}

let fonts: TileFonts | null = null;

/**
 * The tiles' font sizes. They follow the screen width and the system text size, whose reads make
 * the browser bring style and layout up to date, which is dear in the middle of drawing a grid
 * that scrolls: read once, and again after the window is resized.
 */
export function tileFonts(): TileFonts {
  if (fonts === null || fonts.ipad !== AppConfigBase.isIpad) {
    fonts = {
      ipad: AppConfigBase.isIpad,
      title: AppConfigBase.screenUtil(30, 20),
      price: AppConfigBase.screenUtil(28, 18),
      sold: AppConfigBase.screenUtil(20, 10),
    };
    if (typeof window !== 'undefined') window.addEventListener('resize', () => (fonts = null), { once: true });
  }
  return fonts;
}

function ProductCell({ record }: { record: ProductRecord }) {
  const sold = record.buyCount ?? 0;
  const font = tileFonts();
  return (
    <div
      className="tdl-pubu-item"
      role="button"
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, record.id)}
    >
      <NetImg url={firstPicture(record)} width={null} fit="fitWidth" />
      <div className="tdl-pubu-title" style={{ fontSize: font.title }}>
        {wholeNumbers(text(record.title))}
      </div>
      <div className="tdl-pubu-row">
        <span className="tdl-pubu-price" style={{ fontSize: font.price }}>
          ¥{text(record.price)}
        </span>
        <span className="tdl-pubu-sold" style={{ fontSize: font.sold }}>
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
