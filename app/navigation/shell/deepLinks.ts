import { GeneralHelper, type UrlObject } from '../../services/GeneralHelper';
import { LogService } from '../../lib/LogService';
import { failure } from '../../lib/failure';
import { showNonPrimaryToast } from '../../screens/booking/nonPrimaryToast';
import { LogInService } from '../../services/LogInService';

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
const PARTY_BOOKING = 'party-booking-01-date';

// Link words that open a feature screen as they are.
const FEATURE_ROUTES: Record<string, LinkedRoute> = {
  classes: 'ClassList',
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

// Booking a party is for the family's primary account, as at the hub's tile.
async function openPartyBooking(actions: DeepLinkActions): Promise<void> {
  try {
    if (await LogInService.isPrimaryAccount()) actions.openRoute('PartyBooking');
    else showNonPrimaryToast();
  } catch (error) {
    LogService.log('Party link not followed', failure(error));
  }
}

/**
 * Acts on a link that reached the running app; a word it does not know does nothing. Resolves
 * once the link is acted on.
 */
export async function routeDeepLink(url: string, actions: DeepLinkActions): Promise<void> {
  const link = GeneralHelper.parseUrl(url);
  if (link.routes[0] === CLASS_DETAILS || link.routeName === CLASS_DETAILS) {
    openClassDetails(link, actions);
    return;
  }
  if (link.routeName === PARTY_BOOKING) await openPartyBooking(actions);
  else if (link.routeName === 'booking') actions.openTab('BookingStack');
  else if (link.routeName === 'cart') actions.cartReturn(link);
  else if (link.routeName === 'account') actions.accountReturn(link);
  else if (Object.hasOwn(FEATURE_ROUTES, link.routeName)) actions.openRoute(FEATURE_ROUTES[link.routeName]);
}
