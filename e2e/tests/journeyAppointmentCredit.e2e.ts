/*
 * Books a weekly private lesson, puts it in the cart and pays for it entirely from the account
 * credit. Expected texts and sums are not written down but worked out from the cart line the
 * sandbox holds, so they follow the date on which the test runs. That line has to be read before
 * checkout, because paying empties the cart. The amount due taken from it then runs through
 * everything that follows: the payment request, the recorded payment and the credit left over.
 */
import assert from 'node:assert/strict';
import { en } from '../../app/i18n/en';
import { APPOINTMENT } from '../../sandbox/fixtures/appointments';
import { e2e } from '../harness';
import { logged, WHITFIELDS } from '../journeys';
import { startSignedInWithAccount } from '../signedIn';
import { openAppointments } from './appointmentList.e2e';

const MAYA = 4201;
const RIVERSIDE = 501;
const CREDIT = 150;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Covers just the fields of a cart line that are read here. `charge` marks the blocks that are
 * paid for now.
 */
type BookingLine = { totalAmountDue: number; blocks: { startDateTime: string; charge: boolean }[] };

export default [
  e2e(
    'journey: a weekly private lesson into the cart, paid with the account credit alone',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      await openAppointments(page, MAYA);
      await page.getByTestId(`appointment-open-${APPOINTMENT.butterfly}`).click();
      // The form asks again once it has its start date, and that answer picks the first slot anew.
      const dated = page.waitForResponse((reply) => /\/new-cart-item\/.*[?&]startDate=\d/.test(reply.url()));
      // The wait for the dated answer was set up before this click, so a quick reply is not
      // missed. Its pattern wants a digit right after `startDate=`, which a request with no date
      // yet cannot match.
      await page.getByTestId('appointment-detail-action').getByText('Book Now!').click();
      await page.getByTestId('new-enrollment').waitFor();
      // Adding to the cart before this answer could send a slot that is about to be replaced.
      await dated;
      await page.getByTestId('new-enrollment-recurring').click();
      await page.getByTestId('new-enrollment-add-to-cart').click();

      // Booked week after week: every slot offered, with no end.
      const row = page.getByTestId('cart-row');
      await row.getByTestId('cart-paying-now').waitFor();
      const [added] = await logged(sandbox, 'POST', '/add-cart-item');
      const [item] = (added.body as { newCartItems: { blocks: number[]; endDate?: string }[] }).newCartItems;
      // `endDate` must be absent, since a booking without an end is what the ∞ and the "Future
      // Appointments" texts below rest on.
      assert.deepEqual(
        { slots: item.blocks.length, endDate: item.endDate },
        { slots: 3, endDate: undefined },
      );
      const [line] = (await sandbox.family(WHITFIELDS)).cartLines as BookingLine[];
      const paidNow = line.blocks.filter((block) => block.charge);
      assert.equal(
        await row.getByTestId('cart-paying-now').innerText(),
        `Paying Now (${paidNow.length} of ∞)`,
      );
      assert.equal(await row.getByTestId('cart-paying-row').count(), paidNow.length);
      assert.equal(await row.getByTestId('cart-paying-later').innerText(), en.AppointmentDetail.PayingLater);
      // A start such as "2025-03-04T..." splits into 2025 and 3, and `MONTHS[3 - 1]` gives "Mar".
      // The third piece is not used. The last charged block sets the month, which relies on the
      // blocks being in date order.
      const [year, month] = paidNow[paidNow.length - 1].startDateTime.split('-').map(Number);
      assert.equal(
        await row.getByTestId('cart-recurring').innerText(),
        `Future Appointments After ${MONTHS[month - 1]} ${year}`,
      );
      const due = line.totalAmountDue;
      // The credit of 150 has to cover the whole sum and leave something over. Otherwise a card
      // would be needed as well, or the remainder checked at the end would be zero.
      assert.ok(due > 0 && due < CREDIT);
      await page.getByTestId('payment-method-2231').waitFor();

      await page.getByTestId('apply-credit-box').click();
      // The header is redrawn some time after the box is ticked, so its text is polled until it
      // reads $0.00.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cart-header-due"]')?.textContent === '$0.00',
      );
      // The saved card was seen before the box was ticked, so its absence now is an effect of the
      // credit.
      await page.getByTestId('payment-method-2231').waitFor({ state: 'detached' });
      const button = page.getByTestId('checkout-button');
      await button.getByText(en.CheckoutControls.CompleteTransaction, { exact: true }).waitFor();
      await button.click();

      await page.getByTestId('payment-success-dialog').waitFor();
      assert.equal(
        await page.getByTestId('success-purchase-message').innerText(),
        en.Cart.TransactionSuccess,
      );
      const [paid] = await logged(sandbox, 'POST', `/process-cart/${RIVERSIDE}`);
      const sent = paid.body as Record<string, unknown>;
      // The two sums differ on purpose: nothing is left to pay by other means, while the total
      // still states the full price.
      assert.deepEqual(
        { paymentAmount: sent.paymentAmount, paymentTotal: sent.paymentTotal, credit: sent.useAccountCredit },
        { paymentAmount: 0, paymentTotal: due, credit: true },
      );

      const family = await sandbox.family(WHITFIELDS);
      assert.deepEqual(family.cartLines, []);
      assert.deepEqual(
        (await sandbox.formPayments()).map(({ method, amount, creditUsed }) => ({
          method,
          amount,
          creditUsed,
        })),
        [{ method: 'Account credit', amount: due, creditUsed: true }],
      );
      assert.equal(family.credit, CREDIT - due);
      // The same remainder is held a second time per location, as text with two decimals: with 45
      // due, `credit` is 105 and this entry is "105.00".
      assert.equal(
        family.creditByLocation.find((entry) => entry.locationId === RIVERSIDE)?.amount,
        (CREDIT - due).toFixed(2),
      );
      assert.equal((await logged(sandbox, 'POST', '/process-cart/')).length, 1);
    },
    { scenario: 'journeys-credit', timezoneId: 'Pacific/Auckland' },
  ),
];
