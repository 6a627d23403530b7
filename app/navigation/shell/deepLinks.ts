import { GeneralHelper, type UrlObject } from '../../services/GeneralHelper';
import { LogService } from '../../lib/LogService';

/** The feature screens that links open. */
export type LinkedRoute =
  | 'ClassList'
  | 'ClassDetail'
  | 'PartyBooking'
  | 'CheckInScreen'
  | 'GiftCertificatesScreen'
  | 'PartyBookingSummary';

/** What the shell does with a link it can route. */
export type DeepLinkActions = {
  /** Shows a tab of the shell. */
  openTab(tab: 'BookingStack'): void;
  /** Opens a feature screen on the current tab's stack. */
  openRoute(name: LinkedRoute, params?: Record<string, unknown>): void;
  cartReturn(link: UrlObject): void;
  accountReturn(link: UrlObject): void;
};

const CLASS_DETAILS = 'class-details';

// Link words that open a feature screen as they are.
const FEATURE_ROUTES: Record<string, LinkedRoute> = {
  classes: 'ClassList',
  'party-booking-01-date': 'PartyBooking',
  checkin: 'CheckInScreen',
  gift: 'GiftCertificatesScreen',
  party: 'PartyBookingSummary',
};

// The id ends up in a request path, so only a positive whole number in plain digits is taken.
const CLASS_ID = /^[1-9]\d{0,14}$/;

// "…://class-details/42": exactly the word and the id.
function openClassDetails(link: UrlObject, actions: DeepLinkActions): void {
  const [word, id] = link.routes;
  if (link.routes.length !== 2 || word !== CLASS_DETAILS || !CLASS_ID.test(id)) {
    LogService.log('Class link without a usable class id; dropped');
    return;
  }
  actions.openRoute('ClassDetail', { classId: Number(id) });
}

/** Acts on a link that reached the running app; a word it does not know does nothing. */
export function routeDeepLink(url: string, actions: DeepLinkActions): void {
  const link = GeneralHelper.parseUrl(url);
  if (link.routes[0] === CLASS_DETAILS || link.routeName === CLASS_DETAILS) {
    openClassDetails(link, actions);
    return;
  }
  if (link.routeName === 'booking') actions.openTab('BookingStack');
  else if (link.routeName === 'cart') actions.cartReturn(link);
  else if (link.routeName === 'account') actions.accountReturn(link);
  else if (Object.hasOwn(FEATURE_ROUTES, link.routeName)) actions.openRoute(FEATURE_ROUTES[link.routeName]);
}
