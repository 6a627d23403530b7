/*
 * Renders the alias schedule for a fixture camp inside a store in a camp booking state, then reads
 * rows and dialogs back by test ID. The cases cover the order of the rows, several dialogs open at
 * once, keys without blocks and a camp without blocks. The last table calls the title helper
 * directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { bookingState } from '../../../testing/bookingState';
import { campRecords, CAMP_NOW } from '../../../testing/campScreens';
import { withIconFont } from '../../../testing/glyph';
import { renderWithStore } from '../../../testing/renderWithStore';
import { CAMP } from '../../../sandbox/fixtures/camps';
import { groupTitle, ScheduleListAlias } from './ScheduleListAlias';

withIconFont();

const NOW = CAMP_NOW;
const summer = () => campRecords().find((camp) => camp.id === CAMP.summerSessions)!;

const render = (ui: React.ReactElement) => renderWithStore(ui, bookingState({ type: 'camp' }));

beforeEach(() => {
  // Dates stay fixed at the fixture's moment, while the listed timers stay real, so code waiting
  // on them proceeds without the test advancing a fake clock.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Uses the query form because a row may hold no text: it then yields an empty string, where the
 * get form would throw.
 */
const rowTexts = () =>
  screen.getAllByTestId('alias-schedule-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children as string)
      .join(' | '),
  );

describe('the alias schedule', () => {
  it('lists the weekday groups, then the aliases, each with its own schedule dialog', () => {
    const camp = summer();
    render(
      <ScheduleListAlias schedule={camp.schedule} blocks={camp.blocks} showAlias campName={camp.name} />,
    );
    expect(rowTexts()).toEqual([
      'Fri | 1:00 PM - 4:00 PM | View Schedule',
      'Week 1 | View Schedule',
      'Week 2 | View Schedule',
    ]);
    // Links follow row order, so 0 is Friday and 2 is Week 2. Each row holds its own open state,
    // so both dialogs show together.
    const links = screen.getAllByTestId('alias-schedule-link');
    fireEvent.press(links[0]);
    fireEvent.press(links[2]);
    const dialogs = screen.getAllByTestId('alias-schedule-dialog');
    expect(
      dialogs.map((dialog) => within(dialog).getByTestId('alias-schedule-title').props.children),
    ).toEqual(['Fri 1:00 PM - 4:00 PM', 'Week 2']);
    expect(
      within(dialogs[1])
        .getAllByTestId('alias-schedule-day')
        .map((day) =>
          within(day)
            .getAllByText(/./)
            .map((text) => text.props.children),
        ),
    ).toEqual([
      ['Monday - ', 'Mar 24th, 2025', '9:00 AM - 3:00 PM'],
      ['Wednesday - ', 'Mar 26th, 2025', '9:00 AM - 3:00 PM'],
    ]);
    // Closing one leaves the other open.
    fireEvent.press(within(screen.getAllByTestId('modaler-box')[0]).getByTestId('modaler-close'));
    expect(screen.getAllByTestId('alias-schedule-title').map((title) => title.props.children)).toEqual([
      'Week 2',
    ]);
  });

  it('keeps a row without a link for a key that has no days, and shows "-" without days at all', () => {
    const camp = summer();
    // No block carries this alias, so its key finds no group.
    const later = { ...camp.schedule[2], id: 8326, tsId: 8326, tsid: 8326, alias: 'Week 3' };
    render(
      <ScheduleListAlias
        schedule={[...camp.schedule, later]}
        blocks={camp.blocks}
        showAlias
        campName={camp.name}
      />,
    );
    expect(rowTexts()).toHaveLength(4);
    expect(rowTexts()[3]).toBe('');
    // The schedule still has lines in the second render; the empty block list alone leads to the
    // dash.
    screen.unmount();
    render(<ScheduleListAlias schedule={camp.schedule} blocks={[]} showAlias campName={camp.name} />);
    expect(screen.getByTestId('alias-schedule-none')).toHaveTextContent('-');
  });

  // Only the first two hyphen-separated parts survive: "Half-day - Mon ..." splits into "Half",
  // "day", and so on, giving "Half - day".
  it.each<[string, boolean, string]>([
    ['Week 1', true, 'Week 1'],
    ['Mon 9:00 AM - 12:00 PM', false, 'Mon 9:00 AM - 12:00 PM'],
    ['Half-day - Mon 9:00 AM - 12:00 PM', false, 'Half - day'],
    ['Mon', false, ''],
  ])('titles the group %s', (name, isAliasGroup, title) => {
    expect(groupTitle({ name, isAliasGroup })).toBe(title);
  });
});
