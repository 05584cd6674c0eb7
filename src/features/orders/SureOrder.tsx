/*
 * Turns the lines handed over in buyCars and the route argument into one paid order. The page
 * takes the lines once, reads its setting and mounts Checkout when it has both a shop and lines;
 * otherwise it shows an empty notice and sends no address request. Checkout derives freight and
 * total from its lines on each render, while address, pay kind and quantities are state the buyer
 * changes. A submit waits for a running address check, tests what it has, builds the body and
 * hands it to the payment sequence, whose ending decides whether the page counts as paid.
 */
import { IonContent, IonIcon, IonInput } from '@ionic/react';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { OrderPayType } from '@/core/helpers/OrderPayType';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { PageContext } from '@/core/navigation/PageContext';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { BUY_ADDRESS_SELECT } from '@/shared/list/rowTap';
import { isAddress, isDefaultAddress, type Address } from '@/shared/order/Address';
import { buyCars } from '@/shared/order/buyCars';
import { fenText } from '@/shared/order/fen';
import { PaymentEndings } from '@/shared/order/paymentEndings';
import type { ReceivedOrderLine } from '@/shared/order/ShopOrderLine';
import { usePaymentSequence } from '@/shared/order/usePaymentSequence';
import { NumChangeWidget } from '@/shared/widgets/NumChangeWidget';
import { NetImg } from '@/ui/NetImg';
import { assetUrl } from '@/ui/pictureSource';
import {
  defaultPayKind,
  deliversByExpress,
  freightOf,
  freightText,
  orderRequest,
  PAID_TEXT,
  payChoices,
  readSetting,
  refusal,
  startLines,
  totalFen,
  withQuantity,
  type CheckoutSetting,
} from './checkoutModel';
import { addressAfterList, NO_ADDRESS_MESSAGE } from './checkoutAddress';
import { openDeliverySheet, openPaySheet } from './CheckoutSheets';
import './checkout.css';

// The hand-over is taken once per page on the stack: a second render (or StrictMode's doubled
// one) of the same page finds the lines it took, never an emptied store.
const takenLines = new WeakMap<object, ReceivedOrderLine[]>();

/**
 * Takes the lines during render and files them under the stack entry, so they last as long as the
 * entry object does. An empty result is filed too, since an empty array is truthy: lines put in
 * the store later do not appear on a page that opened empty.
 */
function useHandOver(): ReceivedOrderLine[] {
  const entry = useContext(PageContext)?.entry;
  const own = useRef<ReceivedOrderLine[] | null>(null);
  if (entry) {
    let lines = takenLines.get(entry);
    if (!lines) {
      lines = buyCars.takeOnce();
      takenLines.set(entry, lines);
    }
    return lines;
  }
  own.current ??= buyCars.takeOnce();
  return own.current;
}

/**
 * Guards against values of another type than expected: text passes as it is, a finite number such
 * as 8 becomes the text 8, and null, NaN or an object becomes an empty string instead of showing
 * up on the page.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function AddressCard({ address, onTap }: { address: Address | null; onTap: () => void }) {
  return (
    <button type="button" className="tdl-checkout-card tdl-checkout-address" onClick={onTap} aria-label="收货地址">
      <IonIcon icon={locationOutline} className="tdl-checkout-pin" />
      {address ? (
        <span className="tdl-checkout-address-body">
          <span className="tdl-checkout-address-who">
            {text(address.linkname)} <span className="tdl-checkout-phone">{text(address.linkphone)}</span>
          </span>
          <span className="tdl-checkout-address-text">
            {isDefaultAddress(address) && <span className="tdl-checkout-tag">默认</span>}
            {text(address.address)}
          </span>
        </span>
      ) : (
        <span className="tdl-checkout-address-body tdl-checkout-address-none">请选择收货地址</span>
      )}
      <IonIcon icon={chevronForward} className="tdl-checkout-arrow" />
    </button>
  );
}

/**
 * The stepper's payLimit is the lower bound here and maxNum the upper one. With a lowest of 5, a
 * line at 5 cannot go down. A quantity that is not a number is shown as the lowest.
 */
function LineRow({ line, index, setting, onStep }: { line: ReceivedOrderLine; index: number; setting: CheckoutSetting; onStep: (index: number, num: number) => void }) {
  return (
    <div className="tdl-checkout-line">
      <NetImg url={line.publishImgSrc} width={84} fit="cover" className="tdl-checkout-line-pic" />
      <div className="tdl-checkout-line-body">
        <div className="tdl-checkout-line-title">{text(line.publishTitle)}</div>
        <div className="tdl-checkout-line-desc">{text(line.publishDesc)}</div>
        <div className="tdl-checkout-line-foot">
          <span className="tdl-checkout-price">¥{text(line.publishSignlePrice)}</span>
          <NumChangeWidget
            height={28}
            index={index}
            publishNum={typeof line.publishNum === 'number' ? line.publishNum : setting.lowest}
            payLimit={setting.lowest}
            maxNum={setting.highest}
            onChange={({ num, index: at }) => onStep(at, num)}
          />
        </div>
      </div>
    </div>
  );
}

function SheetRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="tdl-checkout-row" onClick={onTap}>
      <span>{label}</span>
      <span className="tdl-checkout-row-value">
        {value}
        <IonIcon icon={chevronForward} className="tdl-checkout-arrow" />
      </span>
    </button>
  );
}

function Checkout({ setting, handedOver }: { setting: CheckoutSetting; handedOver: readonly ReceivedOrderLine[] }) {
  const shop = setting.shop;
  const [lines, setLines] = useState(() => startLines(handedOver, setting));
  const [address, setAddressState] = useState<Address | null>(null);
  // The address shown, and the check of it after the address list, for a submit to wait for.
  const shownAddress = useRef<Address | null>(null);
  const addressCheck = useRef<Promise<void> | null>(null);
  // Writes ref and state together: the state draws the card, while the ref lets a submit or a
  // check that has awaited something read the present address rather than the one of its own
  // render. Setting the state alone would let a submit send an old address.
  const setAddress = useCallback((next: Address | null) => {
    shownAddress.current = next;
    setAddressState(next);
  }, []);
  // True once the buyer has picked an address or the check after the list has settled one; from
  // then on a slow default reply no longer overwrites it.
  const picked = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, because StrictMode runs the cleanup and then the effect a second time on the
    // same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [payKind, setPayKind] = useState<string | null>(() => defaultPayKind(shop));
  const [paid, setPaid] = useState(false);
  // null until something is typed, and an empty string once the field has been cleared. A ref
  // suffices, as nothing on the page draws it.
  const note = useRef<string | null>(null);
  const payments = usePaymentSequence();

  // The default address, once per visit; an address the buyer picked meanwhile stays.
  const { state: defaultReply } = useOneRequest(() => DioManager.get0(Ajax.getDefaultAddress), { read: 'envelope', overlay: true });
  useEffect(() => {
    if (defaultReply.phase !== 'ready' || picked.current) return;
    const envelope = defaultReply.envelope;
    // A reply without an address can still arrive as ready, so both the message and the shape of
    // data are tested before the card is filled.
    if (envelope.message !== NO_ADDRESS_MESSAGE && isAddress(envelope.data)) setAddress(envelope.data);
  }, [defaultReply, setAddress]);

  const freight = freightOf(setting, lines);
  // null when a price is not an amount; the page then shows a bare ¥, and the submit is refused.
  const total = totalFen(lines, freight);
  const totalText = total === null ? '' : fenText(total);
  const choices = payChoices(shop);

  // The updater works on the newest lines, so steps on two lines in a row do not undo each other.
  // withQuantity gives the stepped line its new amount: 6 pieces at 12.50 make 75.
  const step = useCallback((index: number, num: number) => {
    setLines((now) => now.map((line, i) => (i === index ? withQuantity(line, num) : line)));
  }, []);

  const chooseAddress = () => {
    void NavigatorUtil.pushNamedWithParam(appContext, Routes.addresslist, BUY_ADDRESS_SELECT).then((result) => {
      if (isAddress(result)) {
        picked.current = true;
        setAddress(result);
        return;
      }
      // Back without a choice: the list may have changed or deleted the address shown, so it is
      // read again (a deleted one gives way to the default address or the empty card).
      const overlay = DialogUtils.showLoading();
      const check = addressAfterList(shownAddress.current).then((next) => {
        feedbackSlot.clear(overlay);
        // A second visit may have started a newer check, which a submit still has to wait for, so
        // an older one clears only itself. This line runs after the assignment below, because then
        // calls back later.
        if (addressCheck.current === check) addressCheck.current = null;
        // undefined means the address shown stays, as when the server is out of reach; null goes
        // on and empties the card.
        if (next === undefined || !mounted.current) return;
        // Counts as picked even for null, so a default reply still under way cannot bring the
        // deleted address back.
        picked.current = true;
        setAddress(next);
      });
      addressCheck.current = check;
    });
  };

  const [submit, busy] = useOneSubmit(async () => {
    if (paid) {
      DialogUtils.errorToast(PAID_TEXT);
      return;
    }
    // An address being read again after the address list is waited for, never sent as it was.
    if (addressCheck.current) await addressCheck.current;
    // Read from the ref after the wait; the address state in this closure may be the one from
    // before it.
    const address = shownAddress.current;
    const refused = refusal({ address, payKind, total });
    if (refused !== null || !address || payKind === null || total === null) {
      DialogUtils.errorToast(refused ?? '');
      return;
    }
    const body = orderRequest({ setting, lines, address, payKind, total, freight, note: note.current, user: UserOp.getUserInfo() });
    const handle = await payments.orderAndPay(payKind, body, PaymentEndings.checkout);
    // The handle may be missing, and then the page stays unpaid. Any ending other than paid leaves
    // it ready for another submit, which makes a new order.
    if ((await handle?.done) === 'paid') setPaid(true);
  });

  return (
    <>
      <IonContent className="tdl-checkout">
        <AddressCard address={address} onTap={chooseAddress} />
        <div className="tdl-checkout-card">
          <div className="tdl-checkout-shop">
            <img src={assetUrl('assets/images/logo.png')} alt="" className="tdl-checkout-shop-logo" />
            <span>店铺名称</span>
            {text(shop?.storename) !== '' && <span className="tdl-checkout-shop-name">{text(shop?.storename)}</span>}
          </div>
          {lines.map((line, i) => (
            <LineRow key={i} line={line} index={i} setting={setting} onStep={step} />
          ))}
        </div>
        <div className="tdl-checkout-card">
          <div className="tdl-checkout-money">
            <span>运费</span>
            <span>{freightText(freight)}</span>
          </div>
          <div className="tdl-checkout-money">
            <span>实付</span>
            <span className="tdl-checkout-strong">¥{totalText}</span>
          </div>
        </div>
        <div className="tdl-checkout-card">
          <SheetRow
            label="支付方式"
            value={payKind === null ? '暂无可用支付方式' : OrderPayType.payDesc(payKind)}
            onTap={() => void openPaySheet(choices, payKind, setPayKind)}
          />
          <SheetRow label="配送方式" value="快递" onTap={() => void openDeliverySheet(deliversByExpress(shop))} />
          <label className="tdl-checkout-row tdl-checkout-note">
            <span>留言</span>
            <IonInput
              aria-label="留言"
              placeholder="特殊需求"
              className="tdl-checkout-note-input"
              onIonInput={(e) => {
                note.current = e.detail.value ?? '';
              }}
            />
          </label>
        </div>
      </IonContent>
      <div className="tdl-checkout-bar">
        <span className="tdl-checkout-sum">
          合计： ¥<span className="tdl-checkout-strong">{totalText}</span>
        </span>
        <button type="button" className="tdl-checkout-submit" disabled={busy} onClick={() => void submit()}>
          {paid ? '已支付' : '提交订单'}
        </button>
      </div>
    </>
  );
}

/** Checkout "确认订单": the handed-over lines of one shop, the address, the way to pay, and the order with its payment. */
export default function SureOrder() {
  const argument = useRouteArgument<unknown>();
  const [setting] = useState(() => readSetting(argument));
  // Called whether or not there is a shop, so the store is emptied in either case.
  const lines = useHandOver();
  const ready = setting.shop !== null && lines.length > 0;
  return (
    <div className="ion-page">
      <PageBar title="确认订单" />
      {ready ? (
        <Checkout setting={setting} handedOver={lines} />
      ) : (
        <IonContent className="tdl-checkout">
          <div className="tdl-checkout-empty">没有待结算的商品，请返回重新选择</div>
        </IonContent>
      )}
    </div>
  );
}
