/*
 * Runs the class list screen against a test bed's scripted replies and checks which searches it
 * sends and what it then shows. A test may queue replies in answers, renders the list, acts on it,
 * and waits with settle before reading searches(). The first group covers paging, refusals, the
 * order of replies and the student tabs. The second follows the default session through its
 * removal, focus and page changes, and refreshes still running.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { tollenbyBookings } from '../../../../testing/bookings';
import { withIconFont } from '../../../../testing/glyph';
import { renderNavigator } from '../../../../testing/navigation';
import { bus } from '../../../lib/bus';
import { BookingStack } from '../../../navigation/TabStacks';
import { MomentService } from '../../../services/MomentService';
import { rootStore } from '../../../stores/RootStore';
import { catalogue, classListBed, LEO } from './classListTestBed';

withIconFont();

/**
 * Queued answers are taken in order, one per search; an empty object leaves the bed's usual reply
 * of 30 classes.
 */
const { answers, searches, settle, pullToRefresh, renderList } = classListBed();

describe('the class list', () => {
  it('searches the default session first and shows a page', async () => {
    await renderList();
    const [first] = searches();
    expect(first).toEqual(
      expect.objectContaining({ limit: '24', page: '1', locationId: '501', sessions: '401' }),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Classes');
    // 30 classes at 24 a page fill the first page and leave 6 for a second.
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent('30 Classes Found');
    expect(screen.getAllByTestId(/^class-row-\d+$/)).toHaveLength(24);
  });

  it('goes back to page 1 when the programs change on page 3, but not for the sorting', async () => {
    // 80 classes at 24 a page make four pages: three full ones hold 72 and the last holds 8. Page
    // 3 therefore exists and is not the last.
    answers.push({ total: 80 }, { total: 80 }, { total: 80 }, { total: 80 });
    const shown = await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(searches().at(-1)?.page).toBe('3');
    // Sorting is not among the paging dimensions, so the page must stand; the programs set further
    // down are among them.
    act(() => rootStore.bookingStore.booking.classFilters!.setSorting([{ id: 'name', name: 'By Name' }]));
    await settle();
    expect(screen.getAllByTestId('paginator-page')[0]).toHaveTextContent('Page 3 of 4');
    act(() => rootStore.bookingStore.booking.classFilters!.setPrograms([{ id: 31, name: 'Swim Lessons' }]));
    await settle();
    expect(searches().at(-1)?.page).toBe('1');
    expect(shown.currentRoute()).toBe('ClassList');
  });

  it('keeps the busy view once a search was refused as too many, whatever comes next', async () => {
    // The first search gets the usual reply; the one for page 2 is refused.
    answers.push({}, { status: 429 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(screen.getByTestId('class-list-busy')).toHaveTextContent(/Tollenby Swim & Sport today/);
    expect(screen.getByText('Woah! Too many requests')).toBeOnTheScreen();
    // The reload still sends a search, for page 2 as the page ref holds it, but the busy code is
    // not set back by any reply, so the view stays.
    const before = searches().length;
    act(() => bus.publish('reloadClassData'));
    await settle();
    expect(searches().slice(before)).toEqual([expect.objectContaining({ page: '2' })]);
    expect(screen.getByTestId('class-list-busy')).toBeOnTheScreen();
  });

  it('empties the list on another failure and keeps the total', async () => {
    // The failure clears the rows without touching the total, which is why the 30 of the first
    // reply is still shown.
    answers.push({}, { status: 500 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(screen.queryAllByTestId(/^class-row-\d+$/)).toHaveLength(0);
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent('30 Classes Found');
    expect(screen.queryByTestId('class-list-busy')).toBeNull();
  });

  it('lets no slower earlier reply replace a newer one', async () => {
    let release!: () => void;
    // The second reply waits at its gate while the third is given at once, so page 2 answers after
    // the newer search for page 1. The counts 3 and 6 tell which reply filled the list.
    answers.push({}, { gate: new Promise<void>((resolve) => (release = resolve)), count: 3 }, { count: 6 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    // Gives the page 2 search time to be sent and to take the gated reply; otherwise the press
    // back could take it instead.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getAllByTestId('paginator-previous')[0]);
    await settle();
    // The held reply lands last, finds a newer search counted, and is dropped.
    await act(async () => release());
    await settle();
    expect(screen.getAllByTestId(/^class-row-\d+$/)).toHaveLength(6);
  });

  it('narrows the search to a student’s tab, opens the class for them, and keeps the tab on a refresh', async () => {
    const shown = await renderList();
    fireEvent.press(screen.getByTestId(`filter-tab-${LEO}`));
    await settle();
    expect(searches().at(-1)).toEqual(
      expect.objectContaining({ students: String(LEO), selectedStudentIds: String(LEO) }),
    );
    // Slicing from here leaves only the searches sent by the pull, and the one-element array also
    // proves there was exactly one.
    const before = searches().length;
    pullToRefresh();
    await settle();
    expect(searches().slice(before)).toEqual([expect.objectContaining({ students: String(LEO) })]);

    fireEvent.press(screen.getByTestId(`class-open-${catalogue()[0].id}`));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('ClassDetail');
    expect(shown.ref.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({
        classObject: expect.objectContaining({ id: catalogue()[0].id }),
        studentsAllowed: [LEO],
        fromPunchPass: false,
        // The default session began before today.
        selectedDate: MomentService.getTodaysSqlDate(),
      }),
    );
  });
});

describe('the default session of the class list', () => {
  const sessionIds = () => rootStore.bookingStore.booking.classFilters!.sessions.map((s) => s.id);
  const removeIt = () => act(() => rootStore.bookingStore.booking.classFilters!.removeAllSessions());

  type Shown = Awaited<ReturnType<typeof renderList>>;
  // A focus change is a card opened and closed again; a page change is the right arrow.
  const focusChange = async (shown: Shown) => {
    // Opening the card takes the focus from the list and going back returns it, so both the
    // cleanup and the body of its focus effect run.
    fireEvent.press(screen.getByTestId(`class-open-${catalogue()[0].id}`));
    await shown.transitionsEnded();
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    await settle();
  };
  const changes: [string, (shown: Shown) => Promise<void>][] = [
    ['focus', focusChange],
    [
      'page',
      async () => {
        fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
        await settle();
      },
    ],
  ];

  it('is in the first search even when the hub’s reset runs after the list is shown', async () => {
    // Starts with the list already above the hub and does not settle after rendering, so the reset
    // below falls between the mount and the first search.
    const initialState = {
      index: 1,
      routes: [
        { name: 'Bookings' },
        { name: 'ClassList', params: { booking: tollenbyBookings().options[0] } },
      ],
    } as InitialState;
    const shown = renderNavigator(<BookingStack />, { initialState });
    // The hub resets the filters as it loses focus, before the first search is sent.
    act(() => rootStore.bookingStore.resetAllFilters());
    await settle();
    await shown.transitionsEnded();
    expect(searches()[0]?.sessions).toBe('401');
  });

  it.each(changes)('comes back after its removal at the next %s change', async (_change, change) => {
    const shown = await renderList();
    removeIt();
    expect(sessionIds()).toEqual([]);
    const before = searches().length;
    await change(shown);
    expect(sessionIds()).toEqual([401]);
    // A change that sends no search passes this loop too; the session ids above are the firm
    // expectation.
    for (const query of searches().slice(before)) expect(query.sessions).toBe('401');
  });

  it.each(changes)('is not added by a %s change while a refresh runs', async (_change, change) => {
    let release!: () => void;
    // Holding the second reply keeps the reload's refresh running, so the list's count of
    // refreshes stays above 0.
    answers.push({}, { gate: new Promise<void>((resolve) => (release = resolve)) });
    const shown = await renderList();
    removeIt();
    act(() => bus.publish('reloadClassData'));
    // Lets the reload's search go out and take the gated reply before the change can send one of
    // its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await change(shown);
    expect(searches().at(-1)?.sessions).toBeUndefined();
    // A page change's own refresh ending first leaves the held one running.
    await focusChange(shown);
    expect(sessionIds()).toEqual([]);
    // Ending the refresh does not itself restore the session. It brings the count back to 0, and
    // the next focus change then adds the session again.
    await act(async () => release());
    await settle();
    expect(sessionIds()).toEqual([]);
    await focusChange(shown);
    expect(sessionIds()).toEqual([401]);
  });
});
