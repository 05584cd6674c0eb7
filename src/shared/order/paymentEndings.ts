import { appContext } from '@/core/navigation/appContext';
import { navStack } from '@/core/navigation/navStack';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import type { PaymentEnding } from './paymentSequence';

/** The last step of each kind of purchase, once the server confirmed the payment. */
export const PaymentEndings = {
  /** Paying an order again (order card, order detail): its detail above the nearest goods page, or as the only page. */
  payAgain: ((id) => NavigatorUtil.pushNamedAndRemoveUntilThatParam(appContext, Routes.orderdetail, Routes.productdetail, id)) as PaymentEnding,

  /** Checkout: the order's detail on top of checkout, so back returns to it. */
  checkout: ((id) => void NavigatorUtil.pushNamedWithParam(appContext, Routes.orderdetail, id)) as PaymentEnding,

  /**
   * A membership: the company and the user are fetched again (they carry the membership flags),
   * and once the user has arrived the page goes back one step, unless another page came on top meanwhile.
   */
  membership: (() => {
    const top = navStack.top();
    UserOp.updateUserCompanyInfo();
    UserOp.updateUserInfo(() => {
      if (navStack.top() === top) NavigatorUtil.goBack(appContext);
    });
  }) as PaymentEnding,

  /** An ad package: the ad orders slide in over the purchase page. */
  adPurchase: (() => void NavigatorUtil.jump(appContext, Routes.adbuyrecord)) as PaymentEnding,
};
