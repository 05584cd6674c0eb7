import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';
import { buyCars } from '@/shared/order/buyCars';
import { dimensionsOf, type Publish } from './publish';
import { buyWithoutDimensions, confirmSelection, sumSelectPrice, type PurchaseOutcome } from './purchase';
import { SpecSheet, type BuyingState } from './SpecSheet';

/** Hands the line to checkout and opens it; the product page stays beneath. */
function toCheckout(outcome: Extract<PurchaseOutcome, { kind: 'checkout' }>): void {
  buyCars.append(outcome.line);
  AppConfig.toDetailById(Routes.sureorder, outcome.argument);
}

/**
 * "立即购买" of the product page: forgets the earlier choice and any earlier hand-over, then opens
 * the specification sheet, or, for a product without dimensions, goes straight to checkout.
 */
export function showBottomSelectPublish(record: Publish, buying: BuyingState): void {
  buying.selection = new Map();
  buyCars.startAfresh();
  if (dimensionsOf(record).length > 0) {
    void navStack.pushOverlay(
      (close) => (
        <SpecSheet
          record={record}
          buying={buying}
          onChoose={(selection) => {
            buying.selection = selection;
            buying.sheetPrice = sumSelectPrice(record, selection, buying.quantity);
            return buying.sheetPrice;
          }}
          onQuantity={(quantity) => {
            buying.quantity = quantity;
          }}
          onConfirm={() => {
            const outcome = confirmSelection(record, buying.selection, buying.quantity);
            if (outcome.kind === 'stay') {
              DialogUtils.errorToast(outcome.toast);
              return;
            }
            close();
            if (outcome.kind === 'refused') DialogUtils.errorToast(outcome.toast);
            else toCheckout(outcome);
          }}
        />
      ),
      { barrierDismissible: true, kind: 'sheet' },
    );
    return;
  }
  const outcome = buyWithoutDimensions(record, buying.quantity);
  if (outcome.kind === 'checkout') toCheckout(outcome);
  else DialogUtils.errorToast(outcome.toast);
}
