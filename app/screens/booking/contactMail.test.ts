/*
 * Checks that a mail link encodes its subject, omits an empty or null one and keeps the address as
 * given, and that opening it passes the link to the browser adapter, whose fake records it.
 */
import { fakeBrowser } from '../../platform/testing/fakeBrowser';
import { contactMailUrl, openContactMail } from './contactMail';

describe('the contact mail', () => {
  it.each([
    ['Swim & Splash #1', 'mailto:hello@tollenby.example?subject=Swim%20%26%20Splash%20%231'],
    ['A?B', 'mailto:hello@tollenby.example?subject=A%3FB'],
    ['Kids  Club', 'mailto:hello@tollenby.example?subject=Kids%20%20Club'],
    ['', 'mailto:hello@tollenby.example'],
    [null, 'mailto:hello@tollenby.example'],
  ])('encodes the subject %j and keeps the address', (subject, url) => {
    expect(contactMailUrl('hello@tollenby.example', subject)).toBe(url);
  });

  it('hands the link to the browser adapter', async () => {
    await openContactMail('riverside+desk@tollenby.example', 'Stroke Clinic');
    // The plus sign in the address stays unencoded.
    expect(fakeBrowser.opened).toEqual(['mailto:riverside+desk@tollenby.example?subject=Stroke%20Clinic']);
  });
});
