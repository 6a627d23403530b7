/*
 * Checks which requests the cart, shop, pass, payment, family, gift certificate and transaction
 * calls put on the wire, and what their callers get back. Sample inputs and reply payloads come
 * first, then a table of rows pairs a call with its expected verb, address, query or body, and
 * itSendsEachRow runs that table against the shared fake. The remaining tests replace the fake's
 * answer with a failure and look at the rejection, the toasts and the log. The inputs hold
 * unrounded sums on purpose, so a row passes only if the API layer rounds them before sending.
 */
import { configHelper } from '../config/configHelper';
import { http, HttpResponse } from '../../testing/http';
import { testLog } from '../../testing/log';
import { springPromoCode } from '../../testing/cart';
import { recordToasts } from '../../testing/toasts';
import {
  handBack,
  itSendsEachRow,
  PATH_TEXT as OUT,
  PATH_TEXT_SEGMENT as SEG,
  setupWireFake,
  type WireRow,
} from '../../testing/wireTable';
import { ApiError } from './ApiError';
import { withCapabilityFlag } from './capabilityFlag';
import {
  CartAPI,
  type AppliedPromoCode,
  type CartCheckout,
  type CartItemKind,
  type NewCartItem,
} from './CartAPI';
import { FamilyAPI } from './FamilyAPI';
import {
  GiftCertificatesAPI,
  type GiftCertificateFormRequest,
  type GiftCertificatePurchase,
} from './GiftCertificatesAPI';
import { PaymentAPI, type PaymentBody, type PaymentFormRequest } from './PaymentAPI';
import { ProductAPI } from './ProductAPI';
import { PunchPassApi } from './PunchPassApi';
import { TransactionsAPI, type TransactionType } from './TransactionsAPI';

/**
 * Shared by the table and by the failure tests below, which register their own answers on it with
 * use before they make a call.
 */
const fake = setupWireFake();
/**
 * The tests compare this whole list, not just its last entry, so a toast left over from an earlier
 * test or raised twice would fail them.
 */
const shown = recordToasts();
/**
 * The gift certificate rows expect the open base and the other rows expect BASE_URL. Both are read
 * from the app's configuration, so a changed host does not break the rows, while a call that moves
 * to the wrong base does.
 */
const { BASE_URL: J, BASE_OPEN_URL: O } = configHelper.get();
/**
 * Travels in two ways: as a path segment in the gift certificate addresses, and as the prefix
 * field in the bodies of the payment form and gift form requests.
 */
const CODE = 'tollenby-north';
// Written out: a slip in the app's constant must show here.
const FLAG = 'cozuqpCrxbsRlqc_nm0t1i';
/**
 * The form rows return this as the token of a new payment form, and the poll rows put it in the
 * path, as in poll-spf/spf-9f3a7c21/88. The text is distinctive enough that the log test can find
 * a leak by a plain substring search.
 */
const POLL_TOKEN = 'spf-9f3a7c21';

// What the callers hand over. Amounts are sums, as the screens add them up.
const enrollment: NewCartItem = {
  objectId: 12,
  cartItemId: 'ci_5521',
  cartItemType: 'class-enrollment',
  studentId: 41,
  sessions: [],
  startDate: '2025-03-17',
  endDate: '',
  enrollmentType: 'trial',
  billingScheduleId: null,
  addOns: [{ id: 3, boolResponse: true, message: '' }],
  blocks: [],
};
/**
 * A second kind of item with a different set of fields. The addCartItems row sends it after the
 * enrollment in one array, so that row also fails if the order changes or if fields belonging to
 * one kind are dropped from the other.
 */
const goggles: NewCartItem = {
  objectId: 907,
  cartItemId: '',
  cartItemType: 'product',
  locationId: 3,
  quantity: 2,
  objectName: 'Anti-fog goggles, blue',
  isGift: true,
  giftFirst: 'Lena',
  giftLast: 'Park',
  giftEmail: 'lena@park.example',
  notes: 'Happy birthday!',
};
/**
 * The two nulls come after the spread so that they win over whatever the shared promo code
 * carries. The row expects them back inside promoCodes as null, and a first code without a list is
 * expected to send no promoCodes key.
 */
const appliedCode: AppliedPromoCode = {
  ...springPromoCode(),
  billingScheduleId: null,
  isBillingScheduleType: null,
};
/**
 * In floating point 10.1 + 20.2 gives 30.299999999999997, and the processCart row expects 30.3 for
 * both amounts. "In cents" in the row names means rounded to two decimals: the value stays 30.3
 * and does not become 3030. The null guest fields are expected in the body as they are.
 */
const checkout: CartCheckout = {
  guestCheckoutEmail: null,
  guestCheckoutName: null,
  guestCheckoutPhone: null,
  paymentAmount: 10.1 + 20.2,
  paymentTotal: 10.1 + 20.2,
  paymentType: 'cnp',
  useAccountCredit: false,
  useCardOnFile: true,
  paymentMethodId: '2231',
};
/**
 * 0.1 + 0.2 gives 0.30000000000000004, which the row expects as 0.3 in amount and paymentTotal.
 * The two charges are already whole cents, so the expected body takes them over unchanged. The
 * party and store-card forms are built from this object, so an edit here changes the requests of
 * those rows too.
 */
const formRequest: PaymentFormRequest = {
  amount: 0.1 + 0.2,
  autopayEnabled: false,
  paymentTotal: 0.1 + 0.2,
  charges: [
    { amount: 0.1, id: 501 },
    { amount: 0.2, id: 502 },
  ],
  storeCardInVault: true,
  locationId: 3,
  paymentType: 'cnp',
  familyId: 88,
  origin: 'portal-cart-payment',
  prefix: CODE,
  serverRedirect: 'commarrowfenzev://zevmobile/cart#portal-cart-payment',
  redirectUrl: 'tollenby://payment-return',
  useAccountCredit: false,
  isPrimary: false,
  paymentMethodId: null,
};
// A party payment carries the booking, with the summary's floating-point sums.
const partyForm: PaymentFormRequest = {
  ...formRequest,
  origin: 'portal-party-payment',
  party: { PackagePrice: 10.1 + 20.2, AddOns: [{ Price: 2.675 }], TaxRate: 8.375, paymentAmount: 1.005 },
};
// Storing a method: no total, no charges.
const { paymentTotal: _total, charges: _charges, ...storeCardBase } = formRequest;
/**
 * The row expects exactly this object as the body, so getPaymentUrl must round only what it was
 * given. Rounding the absent total would produce NaN, which JSON writes as null, and the server
 * would then receive a paymentTotal that nobody set. An amount of 0 has to stay 0.
 */
const storeCardForm: PaymentFormRequest = { ...storeCardBase, amount: 0, origin: 'portal-store-card' };
/**
 * 1.005 is stored slightly below its written value, so toFixed(2) would give 1.00, while the rows
 * expect 1.01. The total 10.1 + 1.005 is expected as 11.11, which agrees with the rounded entries
 * 10.1 and 1.01. The same input serves processPayment and processCredit, which differ only in
 * their path and in the reply the rows give them.
 */
const payment: PaymentBody = {
  chargeEntries: [
    { amount: 10.1, id: 501 },
    { amount: 1.005, id: 502 },
  ],
  paymentAmount: 10.1 + 1.005,
  useCardOnFile: true,
  paymentMethodId: '2231',
};
/**
 * The amount is text here, and the rows expect it to leave as '25.00', without the rounding that
 * the numeric payment amounts get. A null message is sent as null.
 */
const giftPurchase: GiftCertificatePurchase = {
  amount: '25.00',
  email: 'mum@okafor.example',
  familyId: 88,
  gift: true,
  giftEmail: 'lena@park.example',
  giftMessage: null,
  giftName: 'Lena Park',
  locationId: 3,
  name: 'Ada Okafor',
  paymentMethodId: '2231',
  phone: '555-0100',
  useCardOnFile: true,
};
/**
 * Nests the whole purchase under giftCertificate beside its own amount and locationId. The
 * processSpf row expects the body to equal this object, so neither copy of the amount may be
 * altered on the way out.
 */
const giftForm: GiftCertificateFormRequest = {
  amount: '25.00',
  familyId: 88,
  giftCertificate: giftPurchase,
  locationId: 3,
  origin: 'portal-gift-certificate',
  prefix: CODE,
  redirectUrl: 'tollenby://payment-return',
  serverRedirect: 'commarrowfenzev://zevmobile/gift#complete',
};
/**
 * Already serialized: the row expects this string as the value of item, so the server finds JSON
 * text inside a JSON body. Parsing it first and sending an object would fail the comparison, even
 * with the same fields.
 */
const punch =
  '{"type":"class","id":12,"tsId":7,"date":"2025-03-14","startTime":"16:00","endTime":"16:45","present":1,"tardy":false,"studentId":41,"punchCardId":6}';

// Reply payloads with the fields the callers read.
const proposal = { cartItemId: 'ci_5521', cartItemDetails: { id: 12, sessions: [] } };
const accepted = { success: true, errors: [] };
/**
 * The validateCartItems row expects this payload back as ordinary data. A refusal with success:
 * false therefore does not reject the call, and the caller has to read success and the errors
 * listed per cart item.
 */
const refused = { success: false, errors: [{ cartItemId: 'ci_5521', errors: ['Class is full'] }] };
const cart = {
  cartItems: [{ cartItemType: 'product', itemQuantity: 2, cartEnrollmentType: null }],
  totalCartDueAmount: 30.3,
  useInclusiveTax: false,
  expires: '2025-03-14 17:00:00',
};
/**
 * The rows wrap this in an array even when a single slug is asked for, because getProduct is
 * expected to hand back the list it received and not its first element.
 */
const product = { id: 907, name: 'Anti-fog goggles', slug: 'anti-fog-goggles', price: '14.95' };
const pass = { punchCardPassId: 6, name: '10 open swims', price: '80.00', passDetails: { uses: 10 } };
/**
 * Here the id is a number and the switches are 1 and 0, whereas the payment bodies above carry
 * paymentMethodId as text. That is why savePaymentMethod has two rows: true and false must become
 * 1 and 0, and values copied straight from this reply must pass through unchanged.
 */
const methods = {
  paymentMethods: [
    { id: 2231, methodType: 'Credit Card', issuer: 'visa', isPrimary: 1, isAuthEnabled: 0, lastFour: '4242' },
  ],
};
/**
 * Serves as the reply for payments, charges and the untyped list alike, since those rows are about
 * the address and the query. getAll without paging arguments is expected to ask for page 1 with a
 * pageSize of 9999. Flags that were not passed are expected to be absent from the query, not sent
 * as 'false'.
 */
const ledger = { records: [{ Id: 501, EntryType: 'Charge', Title: 'Tadpoles March', TotalDue: 60 }] };
/**
 * Charges, payments and refunds share this reply shape, and their rows differ only in the path
 * word before line-item and in the id.
 */
const lineItems = { records: [{ Title: 'Tadpoles', Type: 'Tuition', Amount: 60, Taxes: 0, Discounts: 0 }] };

// prettier-ignore
const rows: WireRow[] = [
  // Cart
  { name: 'CartAPI.countCart', call: () => CartAPI.countCart(), verb: 'GET', url: `${J}count-cart`, reply: 3, result: 'data' },
  { name: 'CartAPI.newCartItem for a product sends only the location', call: () => CartAPI.newCartItem('product', 42, 3), verb: 'GET', url: `${J}new-cart-item/product/42`, query: { locationId: '3' }, reply: { cartItemId: 'ci_5530' }, result: 'data' },
  { name: 'CartAPI.newCartItem for a makeup trial', call: () => CartAPI.newCartItem('class-enrollment', 12, 3, 41, false, '2025-03-17', 0, true, true), verb: 'GET', url: `${J}new-cart-item/class-enrollment/12`, query: { locationId: '3', studentId: '41', startDate: '2025-03-17', makeupEnroll: 'true', isTrial: 'true' }, reply: proposal, result: 'data' },
  { name: 'CartAPI.newCartItem to change the days of a camp', call: () => CartAPI.newCartItem('camp-enrollment', 21, 3, 41, true, '', 604), verb: 'GET', url: `${J}new-cart-item/camp-enrollment/21`, query: { locationId: '3', studentId: '41', returnAllCampBlocks: 'true', modifyCampEnrollmentId: '604' }, reply: proposal, result: 'data' },
  { name: 'CartAPI.validateCartItems sends a null guest key', call: () => CartAPI.validateCartItems([enrollment], 3), verb: 'POST', url: `${J}validate-cart-item`, body: { newCartItems: [enrollment], locationId: 3, guestCheckoutKey: null }, reply: refused, result: 'data' },
  { name: 'CartAPI.addCartItems with a guest key', call: () => CartAPI.addCartItems([enrollment, goggles], 3, 'guest-7f2'), verb: 'POST', url: `${J}add-cart-item`, body: { newCartItems: [enrollment, goggles], locationId: 3, guestCheckoutKey: 'guest-7f2' }, reply: accepted, result: 'data' },
  { name: 'CartAPI.validateCart', call: () => CartAPI.validateCart(3), verb: 'GET', url: `${J}validate-cart/3`, reply: cart, result: 'data' },
  { name: 'CartAPI.removeCartItem', call: () => CartAPI.removeCartItem('ci_5521'), verb: 'DELETE', url: `${J}remove-cart-item/ci_5521`, reply: true, result: 'data' },
  { name: 'CartAPI.removeAllCartItems', call: () => CartAPI.removeAllCartItems(), verb: 'DELETE', url: `${J}remove-all-cart-items`, reply: true, result: 'data' },
  { name: 'CartAPI.addPromoCode beside applied codes', call: () => CartAPI.addPromoCode('SPRING10', [appliedCode]), verb: 'POST', url: `${J}add-promo-code`, body: { promoCode: 'SPRING10', promoCodes: [appliedCode] }, reply: null, result: 'data' },
  { name: 'CartAPI.addPromoCode as the first code', call: () => CartAPI.addPromoCode('SPRING10'), verb: 'POST', url: `${J}add-promo-code`, body: { promoCode: 'SPRING10' }, reply: null, result: 'data' },
  { name: 'CartAPI.removePromoCode', call: () => CartAPI.removePromoCode(4), verb: 'DELETE', url: `${J}remove-promo-code/4`, reply: null, result: 'data' },
  { name: 'CartAPI.processCart sends amounts in cents', call: () => CartAPI.processCart(checkout, 3), verb: 'POST', url: `${J}process-cart/3`, body: { ...checkout, paymentAmount: 30.3, paymentTotal: 30.3 }, reply: { success: true }, result: 'data' },
  { name: 'CartAPI.checkValidMeetingDate', call: () => CartAPI.checkValidMeetingDate(12, '2025-03-17'), verb: 'POST', url: `${J}check-valid-meeting-date`, body: { classId: 12, startDate: '2025-03-17' }, reply: { isValid: true }, result: 'data' },

  // Pro shop and passes; the capability flag reaches the server the same way in all three forms
  { name: 'ProductAPI.getCategories', call: () => ProductAPI.getCategories(), verb: 'GET', url: `${J}categories`, reply: [{ id: 1, name: 'Swim gear', slug: 'swim-gear', isParent: true, children: [] }], result: 'data' },
  { name: 'ProductAPI.getProducts without a search text', call: () => ProductAPI.getProducts(3), verb: 'GET', url: `${J}products/3`, query: { 'capabilityFlags[]': FLAG }, reply: [product], result: 'data' },
  { name: 'ProductAPI.getProducts with a search text', call: () => ProductAPI.getProducts(3, 'fog goggles'), verb: 'GET', url: `${J}products/3`, query: { 'capabilityFlags[]': FLAG, search: 'fog goggles' }, reply: [product], result: 'data' },
  { name: 'ProductAPI.getProductByCategory without a subcategory', call: () => ProductAPI.getProductByCategory(3, 'swim-gear'), verb: 'GET', url: `${J}products/3/category/swim-gear`, query: { 'capabilityFlags[]': FLAG }, reply: [product], result: 'data' },
  { name: 'ProductAPI.getProductByCategory with a subcategory', call: () => ProductAPI.getProductByCategory(3, 'swim-gear', 'goggles'), verb: 'GET', url: `${J}products/3/subcategory/goggles/category/swim-gear`, query: { 'capabilityFlags[]': FLAG }, reply: [product], result: 'data' },
  { name: 'ProductAPI.getProduct', call: () => ProductAPI.getProduct(3, 'anti-fog-goggles'), verb: 'GET', url: `${J}products/3/product/anti-fog-goggles`, reply: [product], result: 'data' },
  { name: 'ProductAPI.getProduct puts the parent before the category', call: () => ProductAPI.getProduct(3, 'anti-fog-goggles', 'goggles', 'swim-gear'), verb: 'GET', url: `${J}products/3/product/anti-fog-goggles/swim-gear/goggles`, reply: [product], result: 'data' },
  { name: 'ProductAPI.updateProductQuantity', call: () => ProductAPI.updateProductQuantity(3, 'ci_5521', 2), verb: 'POST', url: `${J}update-product-quantity/3`, body: { cartItemId: 'ci_5521', quantity: 2 }, reply: { updateQuantityMessage: 'Only 1 left' }, result: 'data' },
  { name: 'PunchPassApi.getPunchPasses with the flag on the category', call: () => PunchPassApi.getPunchPasses(3, 'ten-swims', withCapabilityFlag('passes'), 'memberships'), verb: 'GET', url: `${J}products/3/product/ten-swims/memberships/passes`, query: { 'capabilityFlags[]': FLAG }, reply: [pass], result: 'data' },
  { name: 'PunchPassApi.getNewCartItemPunchCardPass', call: () => PunchPassApi.getNewCartItemPunchCardPass(3, 6), verb: 'GET', url: `${J}new-cart-item/punch-card-pass/6`, query: { locationId: '3' }, reply: { cartItemId: 'ci_5540', cartItemDetails: { id: 6 } }, result: 'data' },
  { name: 'PunchPassApi.punchIn sends the record as one text', call: () => PunchPassApi.punchIn({ item: punch }), verb: 'POST', url: `${J}student-punch-card-passes/punch-in`, body: { item: punch }, reply: null, result: 'reply' },

  // Payments
  { name: 'PaymentAPI.getPaymentUrl sends amounts in cents', call: () => PaymentAPI.getPaymentUrl(formRequest), verb: 'POST', url: `${J}gateway/request-spf-url`, body: { ...formRequest, amount: 0.3, paymentTotal: 0.3 }, reply: { url: 'https://pay.example/form/1', token: POLL_TOKEN }, result: 'data' },
  { name: 'PaymentAPI.getPaymentUrl leaves out a total and charges it was not given', call: () => PaymentAPI.getPaymentUrl(storeCardForm), verb: 'POST', url: `${J}gateway/request-spf-url`, body: storeCardForm, reply: { url: 'https://pay.example/form/4', token: POLL_TOKEN }, result: 'data' },
  { name: 'PaymentAPI.getPaymentUrl sends a party booking\'s amounts in cents, its tax rate as it is', call: () => PaymentAPI.getPaymentUrl(partyForm), verb: 'POST', url: `${J}gateway/request-spf-url`, body: { ...partyForm, amount: 0.3, paymentTotal: 0.3, party: { PackagePrice: 30.3, AddOns: [{ Price: 2.68 }], TaxRate: 8.375, paymentAmount: 1.01 } }, reply: { url: 'https://pay.example/form/3', token: POLL_TOKEN }, result: 'data' },
  { name: 'PaymentAPI.processPayment sends amounts in cents', call: () => PaymentAPI.processPayment(payment, 3), verb: 'POST', url: `${J}process-payment/3`, body: { ...payment, chargeEntries: [{ amount: 10.1, id: 501 }, { amount: 1.01, id: 502 }], paymentAmount: 11.11 }, reply: { success: true }, result: 'envelope' },
  { name: 'PaymentAPI.processCredit sends amounts in cents', call: () => PaymentAPI.processCredit(payment, 3), verb: 'POST', url: `${J}process-credit/3`, body: { ...payment, chargeEntries: [{ amount: 10.1, id: 501 }, { amount: 1.01, id: 502 }], paymentAmount: 11.11 }, reply: { success: false }, result: 'envelope' },
  { name: 'PaymentAPI.pollTokenProcess hands over the whole reply', call: () => PaymentAPI.pollTokenProcess(POLL_TOKEN, 88), verb: 'POST', url: `${J}poll-spf/${POLL_TOKEN}/88`, reply: { cardLastFour: '4242' }, result: 'reply' },

  // Saved payment methods
  { name: 'FamilyAPI.getFamilyPaymentMethod', call: () => FamilyAPI.getFamilyPaymentMethod(), verb: 'GET', url: `${J}family-payment-method`, reply: methods, result: 'data' },
  { name: 'FamilyAPI.savePaymentMethod sends switches as 1 and 0', call: () => FamilyAPI.savePaymentMethod(2231, { isPrimary: true, authRecurring: false }, handBack), verb: 'POST', url: `${J}family-payment-method/2231`, body: { isPrimary: 1, authRecurring: 0 }, reply: null, result: 'callback' },
  { name: 'FamilyAPI.savePaymentMethod keeps the server\'s 1 and 0', call: () => FamilyAPI.savePaymentMethod(2231, { isPrimary: 0, authRecurring: 1 }, handBack), verb: 'POST', url: `${J}family-payment-method/2231`, body: { isPrimary: 0, authRecurring: 1 }, reply: null, result: 'callback' },
  { name: 'FamilyAPI.deletePaymentMethodOnFile without a new primary', call: () => FamilyAPI.deletePaymentMethodOnFile(2231, handBack), verb: 'DELETE', url: `${J}family-payment-method/2231`, reply: null, result: 'callback', extra: 0 },
  { name: 'FamilyAPI.deletePaymentMethodOnFile with a new primary', call: () => FamilyAPI.deletePaymentMethodOnFile(2231, handBack, 2240), verb: 'DELETE', url: `${J}family-payment-method/2231`, reply: null, result: 'callback', extra: 2240 },
  { name: 'FamilyAPI.setPaymentMethodPrimary', call: () => FamilyAPI.setPaymentMethodPrimary(2240), verb: 'POST', url: `${J}family-payment-method/set-primary/2240`, body: {}, reply: null, result: 'reply' },
  { name: 'FamilyAPI.deleteMethodOnFile', call: () => FamilyAPI.deleteMethodOnFile(), verb: 'POST', url: `${J}family/delete-method-on-file`, reply: true, result: 'reply' },

  // Gift certificates: open base, the code inside the path
  { name: 'GiftCertificatesAPI.getSetting', call: () => GiftCertificatesAPI.getSetting(CODE, 88), verb: 'GET', url: `${O}gift-certificates/${CODE}/settings/88`, reply: { minAmount: 10, maxAmount: 500, allowCustomAmount: true }, result: 'data' },
  { name: 'GiftCertificatesAPI.processSpf', call: () => GiftCertificatesAPI.processSpf(CODE, giftForm), verb: 'POST', url: `${O}gift-certificates/${CODE}/spf`, body: giftForm, reply: { url: 'https://pay.example/form/2', token: POLL_TOKEN }, result: 'data' },
  { name: 'GiftCertificatesAPI.buy', call: () => GiftCertificatesAPI.buy(CODE, giftPurchase), verb: 'POST', url: `${O}gift-certificates/${CODE}/buy`, body: giftPurchase, reply: { success: false, data: ['Card declined'] }, result: 'data' },

  // Transactions
  { name: 'TransactionsAPI.getAll of one type', call: () => TransactionsAPI.getAll('payments'), verb: 'GET', url: `${J}transactions/payments`, query: { page: '1', pageSize: '9999' }, reply: ledger, result: 'data' },
  { name: 'TransactionsAPI.getAll without a type', call: () => TransactionsAPI.getAll(), verb: 'GET', url: `${J}transactions`, query: { page: '1', pageSize: '9999' }, reply: ledger, result: 'data' },
  { name: 'TransactionsAPI.getAll with every flag', call: () => TransactionsAPI.getAll('charges', 2, 25, true, true, true, true), verb: 'GET', url: `${J}transactions/charges`, query: { page: '2', pageSize: '25', outstanding: 'true', overdue: 'true', nonapplied: 'true', showChargesForMakingPayments: 'true' }, reply: ledger, result: 'data' },
  { name: 'TransactionsAPI.getChargesForMakingPayments', call: () => TransactionsAPI.getChargesForMakingPayments(1, 9999, true), verb: 'GET', url: `${J}transactions/charges`, query: { page: '1', pageSize: '9999', outstanding: 'true', showChargesForMakingPayments: 'true' }, reply: ledger, result: 'data' },
  { name: 'TransactionsAPI.getChargeLineItems', call: () => TransactionsAPI.getChargeLineItems(501), verb: 'GET', url: `${J}transactions/charge/line-item/501`, reply: lineItems, result: 'data' },
  { name: 'TransactionsAPI.getPaymentLineItems', call: () => TransactionsAPI.getPaymentLineItems(601), verb: 'GET', url: `${J}transactions/payment/line-item/601`, reply: lineItems, result: 'data' },
  { name: 'TransactionsAPI.getRefundLineItems', call: () => TransactionsAPI.getRefundLineItems(701), verb: 'GET', url: `${J}transactions/refund/line-item/701`, reply: lineItems, result: 'data' },

  // Outside text in a path stays one segment; the category a punch-pass screen builds is path text
  { name: 'CartAPI.newCartItem keeps an outside kind in one segment', call: () => CartAPI.newCartItem(OUT as CartItemKind, 42, 3), verb: 'GET', url: `${J}new-cart-item/${SEG}/42`, query: { locationId: '3' }, reply: { cartItemId: 'ci_5530' }, result: 'data' },
  { name: 'CartAPI.removeCartItem keeps an outside item id in one segment', call: () => CartAPI.removeCartItem(OUT), verb: 'DELETE', url: `${J}remove-cart-item/${SEG}`, reply: true, result: 'data' },
  { name: 'ProductAPI.getProductByCategory keeps outside slugs in their segments', call: () => ProductAPI.getProductByCategory(3, OUT, OUT), verb: 'GET', url: `${J}products/3/subcategory/${SEG}/category/${SEG}`, query: { 'capabilityFlags[]': FLAG }, reply: [product], result: 'data' },
  { name: 'ProductAPI.getProduct keeps outside slugs in their segments', call: () => ProductAPI.getProduct(3, OUT, OUT, OUT), verb: 'GET', url: `${J}products/3/product/${SEG}/${SEG}/${SEG}`, reply: [product], result: 'data' },
  { name: 'PunchPassApi.getPunchPasses keeps outside slugs in their segments and the flagged category as given', call: () => PunchPassApi.getPunchPasses(3, OUT, withCapabilityFlag('passes'), OUT), verb: 'GET', url: `${J}products/3/product/${SEG}/${SEG}/passes`, query: { 'capabilityFlags[]': FLAG }, reply: [pass], result: 'data' },
  { name: 'PaymentAPI.pollTokenProcess keeps an outside token in one segment', call: () => PaymentAPI.pollTokenProcess(OUT, 88), verb: 'POST', url: `${J}poll-spf/${SEG}/88`, reply: { cardLastFour: '4242' }, result: 'reply' },
  { name: 'GiftCertificatesAPI.getSetting keeps an outside code in one segment', call: () => GiftCertificatesAPI.getSetting(OUT, 88), verb: 'GET', url: `${O}gift-certificates/${SEG}/settings/88`, reply: { minAmount: 10 }, result: 'data' },
  { name: 'GiftCertificatesAPI.processSpf keeps an outside code in one segment', call: () => GiftCertificatesAPI.processSpf(OUT, giftForm), verb: 'POST', url: `${O}gift-certificates/${SEG}/spf`, body: giftForm, reply: { url: 'https://pay.example/form/2', token: POLL_TOKEN }, result: 'data' },
  { name: 'GiftCertificatesAPI.buy keeps an outside code in one segment', call: () => GiftCertificatesAPI.buy(OUT, giftPurchase), verb: 'POST', url: `${O}gift-certificates/${SEG}/buy`, body: giftPurchase, reply: { success: true }, result: 'data' },
  { name: 'TransactionsAPI.getAll keeps an outside type in one segment', call: () => TransactionsAPI.getAll(OUT as TransactionType), verb: 'GET', url: `${J}transactions/${SEG}`, query: { page: '1', pageSize: '9999' }, reply: ledger, result: 'data' },
];

/**
 * Turns an expected rejection into a value that a test can inspect. A call that resolves makes the
 * test fail.
 */
async function rejectionOf(call: Promise<unknown>): Promise<unknown> {
  // The error handler is the second argument of then, not a chained catch. A catch would also
  // receive the 'the call resolved' error thrown just above it and return it as if the call had
  // failed.
  return call.then(
    () => {
      throw new Error('the call resolved');
    },
    (error: unknown) => error,
  );
}

// Several methods appear in pairs, with and without an optional argument, because leaving
// something out is part of the contract. For the makeup trial, false and 0 are passed for the camp
// options, and neither returnAllCampBlocks nor modifyCampEnrollmentId may show up in the query.
// Argument order and path order can differ too: getProduct(3, 'anti-fog-goggles', 'goggles',
// 'swim-gear') must end in anti-fog-goggles/swim-gear/goggles.
describe('the buying resources on the wire', () => {
  // The last group of rows passes OUT where a slug, id, code or token is expected and requires SEG
  // in its place, so text from outside cannot add path segments. The category of getPunchPasses is
  // the exception: withCapabilityFlag('passes') already contains a question mark and a query.
  // Encoding it would turn the question mark into %3F, and the flag would become part of the path
  // instead of arriving as a query parameter.
  itSendsEachRow(fake, rows);
});

// A poll can be answered before the payment has gone through, as the 'Not processed yet' reply
// shows. Such an answer must reach the caller as an error it can act on, without a message on the
// screen.
describe('the poll after the hosted payment form', () => {
  // Uses the same token and family id, 88, as the calls below. If the two drift apart, the
  // handlers registered on this address no longer match the request.
  const poll = `${J}poll-spf/${POLL_TOKEN}/88`;

  it('rejects a 400 without a toast', async () => {
    fake.use(http.post(poll, () => HttpResponse.json({ message: 'Not processed yet' }, { status: 400 })));

    // Awaiting the rejection first means that any toast raised while the error was handled is
    // already in the list when it is checked.
    const failure = await rejectionOf(PaymentAPI.pollTokenProcess(POLL_TOKEN, 88));

    expect(failure).toBeInstanceOf(ApiError);
    // toastShown is what the error says about itself, and the list in shown is what was really
    // raised. Checking both keeps the flag and the screen from disagreeing.
    expect(failure).toMatchObject({ status: 400, toastShown: false });
    expect(shown).toEqual([]);
  });

  // The 400 raises no toast but must still leave a log entry, just like the 500. Both statuses are
  // run so that neither way of handling a failure can write the token.
  it.each([400, 500])('keeps the poll token out of the log when the poll fails with %i', async (status) => {
    fake.use(http.post(poll, () => HttpResponse.json({ message: 'Payment failed' }, { status })));

    await rejectionOf(PaymentAPI.pollTokenProcess(POLL_TOKEN, 88));

    // Each entry becomes one string, so a token nested in a details object or in an address is
    // found by the same substring search as one in the message.
    const lines = testLog.entries.map((entry) => JSON.stringify(entry));
    // The failure is logged, with its address, only without the token.
    expect(lines.some((line) => line.includes('API error') && line.includes('poll-spf/'))).toBe(true);
    // Covers every log line, not only the 'API error' one. Comparing the filtered list with an
    // empty one makes a failing run print the offending lines, where a boolean check would only
    // report false.
    expect(lines.filter((line) => line.includes(POLL_TOKEN))).toEqual([]);
  });
});

// For these calls the callback means that the change was made, so a 404 must not trigger it.
// Unlike the poll, a failure here is shown to the user, and the rejection says so through
// toastShown.
describe('saved payment methods that are not found', () => {
  it.each<[string, (callback: () => void) => Promise<unknown>, string]>([
    [
      'a save',
      (callback) => FamilyAPI.savePaymentMethod(2231, { isPrimary: true, authRecurring: true }, callback),
      'post',
    ],
    ['a delete', (callback) => FamilyAPI.deletePaymentMethodOnFile(2231, callback, 2240), 'delete'],
  ])('never count %s as done: the call rejects and the callback is not called', async (_name, call, verb) => {
    // Saving and deleting use the same address and differ only by verb, so a handler for the wrong
    // one would not answer the call under test.
    const route = verb === 'post' ? http.post : http.delete;
    fake.use(route(`${J}family-payment-method/2231`, () => HttpResponse.json({}, { status: 404 })));
    // Created anew for each case, so a call made in the save case cannot count in the delete case.
    const callback = jest.fn();

    const failure = await rejectionOf(call(callback));

    expect(failure).toMatchObject({ status: 404, toastShown: true });
    expect(callback).not.toHaveBeenCalled();
    // The 404 carries an empty object, so these texts come from the app and not from the server.
    // Matching the full list also proves that one failure raises one toast.
    expect(shown).toEqual([{ type: 'error', text1: 'End Point Not found', text2: '404' }]);
  });
});
