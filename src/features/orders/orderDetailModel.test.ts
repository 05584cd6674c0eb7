/*
 * Checks the order detail's pure functions with tables of plain records, without rendering
 * anything. The first table runs an order and a role through orderDetailModel and turns the
 * resulting actions into captions with actionText, so a wrong rule and a wrong caption both show
 * up there. The second looks at the page's blocks and the status label, and the last two at the
 * freight and payment texts.
 */
import type { OrderRole } from '@/shared/order/orderRole';
import { actionText, freightText, orderDetailModel, payTypeText } from './orderDetailModel';

/**
 * Loose on purpose of the rows: codes may be numbers, texts or undefined, as the cases below need.
 */
type Fields = Record<string, unknown>;

/**
 * A goods order sent by express, with no refund asked and not yet reviewed; each row adds its own
 * `shopStatus`. `fields` is spread last, so an explicit `commentStatus: undefined` really removes
 * the default 0 and hides 评价产品.
 */
const goods = (fields: Fields): Fields => ({ orderType: 0, tranType: '0', outStatus: 0, commentStatus: 0, ...fields });
/**
 * The reason shows up only in the refused-refund caption; it stands before `...fields`, so a row
 * could bring its own.
 */
const texts = (fields: Fields, role: OrderRole) => orderDetailModel(fields, role).actions.map((a) => actionText(a, { rejectBackReason: '已过退货期', ...fields }));

// Expected captions stand in button order. For shipped express goods and a buyer, status 2 with
// tranType '0' gives 查看物流, status 2 on a shippable order gives 确认收货, and any goods status but
// unpaid gives 申请退款. That last rule is also why the unknown state 5 still offers a refund, while a
// sample with outStatus 1 offers none.
describe('order detail: action bar by order and viewer', () => {
  it.each<[string, Fields, OrderRole, string[]]>([
    ['unpaid goods, buyer', goods({ shopStatus: 0 }), 'buyer', ['去付款']],
    ['unpaid goods, seller', goods({ shopStatus: 0 }), 'seller', []],
    ['paid express goods, seller', goods({ shopStatus: 1 }), 'seller', ['填写发货信息']],
    ['paid own-delivery goods, seller', goods({ shopStatus: 1, tranType: '1' }), 'seller', ['标记为配送中']],
    ['paid goods, buyer', goods({ shopStatus: 1 }), 'buyer', ['申请退款']],
    ['paid own-delivery goods, buyer', goods({ shopStatus: 1, tranType: '1' }), 'buyer', ['申请退款']],
    ['shipped express goods, buyer', goods({ shopStatus: 2 }), 'buyer', ['查看物流', '确认收货', '申请退款']],
    ['shipped express goods, seller', goods({ shopStatus: 2 }), 'seller', ['查看物流']],
    ['shipped own-delivery goods, buyer', goods({ shopStatus: 2, tranType: '1' }), 'buyer', ['确认收货', '申请退款']],
    ['received, unreviewed, buyer', goods({ shopStatus: 3 }), 'buyer', ['查看物流', '申请退款', '评价产品']],
    ['received own delivery, unreviewed, buyer', goods({ shopStatus: 3, tranType: '1' }), 'buyer', ['申请退款', '评价产品']],
    ['received, reviewed, buyer', goods({ shopStatus: 3, commentStatus: 1 }), 'buyer', ['查看物流', '申请退款']],
    ['received, no review flag: counts as reviewed', goods({ shopStatus: 3, commentStatus: undefined }), 'buyer', ['查看物流', '申请退款']],
    ['refund asked, buyer', goods({ shopStatus: 1, outStatus: 1 }), 'buyer', ['申请退款', '退款进度: 商家处理中']],
    ['refund asked, seller, whatever the state', goods({ shopStatus: 3, outStatus: 1 }), 'seller', ['查看物流', '处理退款请求']],
    ['refund asked on a paid express order, seller', goods({ shopStatus: 1, outStatus: 1 }), 'seller', ['填写发货信息', '处理退款请求']],
    ['refunded, buyer', goods({ shopStatus: 2, outStatus: 2 }), 'buyer', ['查看物流', '确认收货', '申请退款', '退款进度: 退款成功']],
    ['refused, buyer: with the reason', goods({ shopStatus: 3, outStatus: 3, commentStatus: 1 }), 'buyer', ['查看物流', '申请退款', '退款进度: 商家拒绝 : 已过退货期']],
    ['refused, seller', goods({ shopStatus: 3, outStatus: 3 }), 'seller', ['查看物流']],
    ['sample to ship, seller', { orderType: 2, shopStatus: 1, tranType: '0' }, 'seller', ['填写发货信息']],
    ['sample shipped, buyer: receipt, no refund', { orderType: 2, shopStatus: 2, tranType: '0', outStatus: 1 }, 'buyer', ['查看物流', '确认收货']],
    ['sample received, buyer: no review', { orderType: 2, shopStatus: 3, tranType: '1', commentStatus: 0 }, 'buyer', []],
    ['ad space to exchange, buyer', { orderType: 3, shopStatus: 2 }, 'buyer', ['兑换广告位']],
    ['ad space exchanged, buyer', { orderType: 3, shopStatus: 3 }, 'buyer', ['查看兑换结果']],
    ['ad space unpaid, buyer: paid again only for goods', { orderType: 3, shopStatus: 0 }, 'buyer', []],
    ['ad space to exchange, seller', { orderType: 3, shopStatus: 2 }, 'seller', []],
    ['membership, buyer', { orderType: 4, shopStatus: 3 }, 'buyer', []],
    ['codes as texts', goods({ shopStatus: '2', orderType: '0', tranType: 0 }), 'buyer', ['查看物流', '确认收货', '申请退款']],
    ['unknown state, buyer', goods({ shopStatus: 5 }), 'buyer', ['申请退款']],
    ['someone else: nothing', goods({ shopStatus: 2, outStatus: 1 }), 'viewer', []],
    ['someone else, paid express: nothing', goods({ shopStatus: 1 }), 'viewer', []],
  ])('%s', (_name, fields, role, expected) => {
    // toEqual compares arrays by position, so moving an entry in the model's `when` list fails
    // here even if the same buttons show.
    expect(texts(fields, role)).toEqual(expected);
  });
});

// The label depends on the kind as well as the state: status 2 reads 已发货 for a sample but 待兑换 for
// ad space, and 3 reads 已收货 for a membership but 已兑换 for ad space. An unknown state gives an empty
// label while the blocks still follow the kind.
describe('order detail: blocks and label by kind', () => {
  it.each<[string, Fields, OrderRole, { receiver: boolean; shopLink: boolean; money: boolean; contactBar: boolean; statusText: string }]>([
    ['goods, buyer', goods({ shopStatus: 0 }), 'buyer', { receiver: true, shopLink: true, money: true, contactBar: true, statusText: '未付款' }],
    ['goods, seller: no contact bar', goods({ shopStatus: 1 }), 'seller', { receiver: true, shopLink: true, money: true, contactBar: false, statusText: '待发货' }],
    ['sample: no shop link', { orderType: 2, shopStatus: 2 }, 'buyer', { receiver: true, shopLink: false, money: true, contactBar: true, statusText: '已发货' }],
    ['ad space to exchange', { orderType: 3, shopStatus: 2 }, 'buyer', { receiver: false, shopLink: false, money: false, contactBar: false, statusText: '待兑换' }],
    ['ad space exchanged', { orderType: 3, shopStatus: 3 }, 'buyer', { receiver: false, shopLink: false, money: false, contactBar: false, statusText: '已兑换' }],
    ['membership', { orderType: 4, shopStatus: 3 }, 'buyer', { receiver: false, shopLink: false, money: false, contactBar: false, statusText: '已收货' }],
    ['goods in an unknown state', goods({ shopStatus: 4 }), 'viewer', { receiver: true, shopLink: true, money: true, contactBar: false, statusText: '' }],
  ])('%s', (_name, fields, role, expected) => {
    // `role` and `actions` are left out of the compared object, because toEqual would fail on keys
    // the rows do not list.
    const { receiver, shopLink, money, contactBar, statusText } = orderDetailModel(fields, role);
    expect({ receiver, shopLink, money, contactBar, statusText }).toEqual(expected);
  });

  // A freight of 0 is a real value and reads "0"; only undefined, null and the empty text mean 包邮.
  // A plain truthiness test in freightText would break the third row.
  it.each<[unknown, string]>([
    [8, '8'],
    ['12.50', '12.50'],
    [0, '0'],
    [undefined, '包邮'],
    [null, '包邮'],
    ['', '包邮'],
  ])('freight %j reads %s', (value, text) => expect(freightText(value)).toBe(text));

  // Anything but the exact text "alipay" falls to 微信, a missing pay type included.
  it.each<[unknown, string]>([
    ['alipay', '支付宝'],
    ['appsub', '微信'],
    ['appnoSub', '微信'],
    [undefined, '微信'],
  ])('pay type %j reads %s', (value, text) => expect(payTypeText(value)).toBe(text));
});
