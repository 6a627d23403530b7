import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import {
  seedClassBooking,
  newCartItemHandler,
  renderEnrollmentForm,
  type CartItemReply,
} from '../../../testing/enrollmentForm';
import { quietMaintenanceProbe } from '../../../testing/family';
import { setupHttpFake } from '../../../testing/http';
import { rootStore } from '../../stores/RootStore';

const MAYA = 4201;
const replies: CartItemReply[] = [];
const fake = setupHttpFake(quietMaintenanceProbe, newCartItemHandler(replies));

const refreshing = () => screen.getByTestId('new-enrollment').findByType(RefreshControl).props.refreshing;

beforeEach(() => {
  replies.length = 0;
  seedClassBooking([MAYA]);
});
afterEach(() => jest.useRealTimers());

describe('the enrollment form', () => {
  it.each<[string, boolean, string]>([
    ['an enrollment', false, 'Swim Level 2'],
    ['a request', true, 'Swim Level 2 (Request)'],
  ])('heads %s with the item’s name', async (_case, enrollRequest, header) => {
    await renderEnrollmentForm({ classEnroll: true, openings: 3, enrollRequest });
    expect(screen.getByTestId('new-enrollment-header')).toHaveTextContent(header);
    expect(refreshing()).toBe(false);
  });

  it('shows its busy indicator while it fetches', async () => {
    let open = () => {};
    replies.push({ gate: new Promise<void>((resolve) => (open = resolve)) });
    await renderEnrollmentForm({ classEnroll: true, openings: 3 });
    expect(refreshing()).toBe(true);
    await act(async () => open());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(refreshing()).toBe(false);
  });

  it('goes back, asking nothing, when the booking names nothing to enroll in', async () => {
    rootStore.bookingStore.removeClass();
    const shown = await renderEnrollmentForm({ classEnroll: true });
    expect(shown.currentRoute()).toBe('Detail');
    expect(fake.requests.filter((r) => r.url.pathname.includes('new-cart-item'))).toEqual([]);
  });
});
