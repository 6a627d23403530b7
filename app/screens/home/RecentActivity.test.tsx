/*
 * Covers a single activity row and the screen that lists such rows. The row is drawn alone with a
 * stubbed navigation to check stars, completion texts and the tap; the screen runs in a navigator
 * against a fake server that answers, fails or holds its reply. The screen cases then check the
 * request sent, the loading indicator and the rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe } from '../../../testing/family';
import { setupHttpFake } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import {
  holdReply,
  openRecordScreen,
  serveReads,
  settleReads,
  type Reply,
} from '../../../testing/studentRecords';
import type { RecentActivity } from '../../api/RecentActivitiesAPI';
import type { AppNavigation } from '../../navigation/routes';
import { RecentActivityScreen } from './RecentActivityScreen';
import { RecentActivityView } from './RecentActivityView';

const fake = setupHttpFake(quietMaintenanceProbe);

const LEO = { id: 4202, image: null, firstName: 'Leo', lastName: 'Whitfield', grade: '3' };

/**
 * Builds a valid evaluation of 3 out of 5 and lets a test override single fields. An explicit
 * undefined in the changes also wins, which is how missing ratings and types are made.
 */
const activity = (id: number, changes: Partial<RecentActivity> = {}): RecentActivity => ({
  id,
  date: '2025-03-02',
  type: 'evaluation',
  rating: 3,
  maxRating: 5,
  title: 'Front crawl',
  student: LEO,
  ...changes,
});

describe('RecentActivityView', () => {
  const draw = (row: RecentActivity) => {
    // The row gets a navigation object with navigate alone, hence the double cast.
    const navigate = jest.fn();
    renderWithStore(
      <RecentActivityView activity={row} navigation={{ navigate } as unknown as AppNavigation} />,
    );
    return { row: within(screen.getByTestId(`recent-activity-${row.id}`)), navigate };
  };

  // Blank stars make up the difference to the maximum: 3 of 5 leaves 2 and 1 of 4 leaves 3. With
  // both ratings missing no star is drawn at all, and in none of these cases does the completion
  // text appear.
  it.each<[string, Partial<RecentActivity>, number, number]>([
    ['an evaluation of 3 out of 5', {}, 3, 2],
    ['a completed evaluation', { type: 'completed evaluation', rating: 5, maxRating: 5 }, 5, 0],
    ['a "completedevaluation"', { type: 'completedevaluation', rating: 1, maxRating: 4 }, 1, 3],
    ['an evaluation without ratings', { rating: undefined, maxRating: undefined }, 0, 0],
  ])('draws stars for %s', (_, changes, filled, blank) => {
    const { row } = draw(activity(1, changes));
    expect(row.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(row.queryAllByTestId('star-blank')).toHaveLength(blank);
    expect(row.queryByTestId('activity-completion')).toBeNull();
  });

  // The first lowercase "completed" is cut from the type and the rest follows "Completed ". So
  // "completedLevel 2" gives "Completed Level 2", while "completed completed" leaves " completed"
  // and therefore two blanks in a row.
  it.each<[string, unknown, string]>([
    ['completedLevel 2', 'completedLevel 2', 'Completed Level 2'],
    ['Level Passed', 'Level Passed', 'Completed Level Passed'],
    ['only the first "completed" goes', 'completed completed', 'Completed  completed'],
    ['case matters', 'Completed Level', 'Completed Completed Level'],
    ['a missing type', undefined, 'Completed '],
  ])('writes a completion of %s', (_, type, text) => {
    const { row } = draw(activity(1, { type: type as string }));
    expect(row.getByTestId('activity-completion')).toHaveTextContent(text, {
      exact: true,
      // The default normalizer trims and collapses blanks, which would hide both the double blank
      // and the trailing one; this one returns the text as it is.
      normalizer: (shown: string) => shown,
    });
    expect(row.queryByTestId('star-filled')).toBeNull();
  });

  it('shows the date and the title, and a tap on a completion opens the student’s evaluations', () => {
    const { row, navigate } = draw(activity(1, { type: 'Level Passed' }));
    expect(row.getByText('Mar 2nd, 2025')).toBeTruthy();
    expect(row.getByText('Front crawl')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-activity-1'));
    expect(navigate).toHaveBeenCalledWith('StudentEvaluationsScreen', { student: LEO });
  });
});

describe('RecentActivityScreen', () => {
  const open = (...replies: Reply[]) => {
    // The replies are set up before the screen opens, because it sends its request as soon as it
    // mounts.
    serveReads(fake, 'recent-activity', ...replies);
    return openRecordScreen(
      'RecentActivityScreen',
      RecentActivityScreen as never,
      undefined,
      ['StudentEvaluationsScreen'],
      {
        overHome: true,
      },
    );
  };
  // Only ids ending in digits count as rows, which leaves out "recent-activity-loading" and
  // "recent-activity-list".
  const rows = () => screen.queryAllByTestId(/^recent-activity-\d+$/).map((row) => row.props.testID);

  it('asks for the first page alone, with no limit', async () => {
    await open([activity(1)]);
    const [request] = fake.requests.filter((r) => r.url.pathname.endsWith('/recent-activity'));
    expect(request.url.searchParams.get('page')).toBe('1');
    expect(request.url.searchParams.has('limit')).toBe(false);
  });

  // All three replies end in an empty list by different ways: nothing in the array, a rejected
  // load, and an object that is replaced by an empty array.
  it.each<[string, Reply]>([
    ['an empty reply', []],
    ['a failure', 'fail'],
    ['a reply without a list', { rows: [] }],
  ])('keeps the indicator after %s', async (_, reply) => {
    await open(reply);
    expect(screen.getByTestId('recent-activity-loading')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('lists the activities, and a tap opens that student’s evaluations', async () => {
    const view = await open([activity(1), activity(2, { type: 'completedLevel 2' })]);
    expect(rows()).toEqual(['recent-activity-1', 'recent-activity-2']);
    // The second row is a completion and not an evaluation, so this also shows that the tap does
    // not depend on the type.
    fireEvent.press(screen.getByTestId('recent-activity-2'));
    await view.transitionsEnded();
    expect(view.ref.getCurrentRoute()).toMatchObject({
      name: 'StudentEvaluationsScreen',
      params: { student: LEO },
    });
  });

  it('draws nothing of a reply that lands after the screen was left', async () => {
    // The reply is held back until the screen has been left, then released, so the load finishes
    // with nobody there to show it. Neither rows nor a change of route may follow.
    const late = holdReply();
    const view = await open(late.reply);
    view.ref.goBack();
    await view.transitionsEnded();
    await late.release([activity(1)]);
    await settleReads();
    expect(view.currentRoute()).toBe('Home');
    expect(rows()).toEqual([]);
  });
});
