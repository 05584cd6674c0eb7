import { AppConfigBase } from '@/core/config/AppConfigBase';
import { LS } from '@/core/storage/LS';
import { isLineMap, type ReceivedOrderLine, type ShopOrderLine } from './ShopOrderLine';

/**
 * The cart hand-over: the lines that checkout will order, kept in the local store under
 * "buyCars" between the page that starts a purchase and the checkout it opens.
 *
 *   // product page, on "立即购买": start afresh, then hand over the chosen line
 *   buyCars.startAfresh();
 *   buyCars.append(line);
 *   void NavigatorUtil.pushNamedWithParam(ctx, Routes.sureorder, { shopCompany });
 *
 *   // sample page: append only (a line left by an earlier hand-over stays)
 *   buyCars.append(sampleLine);
 *
 *   // checkout, once when it starts (keep the result in the page's state)
 *   const lines = buyCars.takeOnce();
 */
export const buyCars = {
  /** Removes the hand-over, so the next append leaves exactly one line. */
  startAfresh(): void {
    void LS.remove(AppConfigBase.buyCars);
  },

  /** Appends a line to the stored list (an empty list when none is stored or it is unreadable). */
  append(line: ShopOrderLine): void {
    LS.save(AppConfigBase.buyCars, [...storedLines(), { ...line }]);
  },

  /**
   * Reads the hand-over and removes it at once, so it serves one checkout only. Entries that are
   * not line maps are left out; nothing stored gives an empty list.
   */
  takeOnce(): ReceivedOrderLine[] {
    const lines = storedLines();
    void LS.remove(AppConfigBase.buyCars);
    return lines;
  },
};

function storedLines(): ReceivedOrderLine[] {
  const stored = LS.get<unknown>(AppConfigBase.buyCars);
  return Array.isArray(stored) ? stored.filter(isLineMap) : [];
}
