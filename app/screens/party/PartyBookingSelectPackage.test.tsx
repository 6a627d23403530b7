/*
 * Renders the package step against faked HTTP replies and checks the folding of descriptions, the
 * package handed back, the empty text and the waiting state. A test that expects a request sets
 * its reply first, because the step asks as soon as it is rendered. The shared helper then renders
 * and waits for things to settle, so the assertions see the finished load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { setupHttpFake } from '../../../testing/http';
import { answerInTurn, renderPartyStep, riversideParties, settle } from '../../../testing/partySteps';
import { PartyBookingSelectPackage } from './PartyBookingSelectPackage';

const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();

/**
 * The casts widen the defaults; without them `chosen` would accept nothing but null. A default
 * replaces only undefined, so passing `station: null` really renders the step without a room.
 */
async function renderPackageStep({ chosen = null as number | null, station = 71 as number | null } = {}) {
  const selectPackage = jest.fn();
  renderPartyStep(() => (
    <PartyBookingSelectPackage
      title="Choose a Package"
      selectedStationId={station}
      selectedPackageId={chosen}
      selectPackage={selectPackage}
    />
  ));
  await settle();
  return { selectPackage };
}

/**
 * An unfolded description has no style at all, so flattening gives undefined and the optional
 * chaining turns that into false. The 70 is the FOLD height of the component and has to change
 * with it.
 */
const folded = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`party-package-description-${id}`).props.style)?.height === 70;

describe('the party package step', () => {
  it('shows a description of 70 characters whole, and folds one of 71 behind "Read More"', async () => {
    fake.use(answerInTurn('parties/packages/71', { data: riversideParties().packages[71] }));
    await renderPackageStep();
    expect(screen.getByTestId('party-package-81')).toHaveTextContent(/^Birthday Deluxe\$200\.00/);
    expect(folded(82)).toBe(false);
    expect(screen.queryByTestId('party-package-more-82')).toBeNull();

    // The same button folds and unfolds, so it is pressed twice to prove that the way back works
    // too.
    expect(folded(81)).toBe(true);
    expect(screen.getByTestId('party-package-more-81')).toHaveTextContent('Read More');
    fireEvent.press(screen.getByTestId('party-package-more-81'));
    expect(folded(81)).toBe(false);
    expect(screen.getByTestId('party-package-more-81')).toHaveTextContent('Read Less');
    fireEvent.press(screen.getByTestId('party-package-more-81'));
    expect(folded(81)).toBe(true);
  });

  it('hands on the package of "Add Package", and marks the one chosen before', async () => {
    const packages = riversideParties().packages[71];
    fake.use(answerInTurn('parties/packages/71', { data: packages }));
    const { selectPackage } = await renderPackageStep({ chosen: 82 });
    expect(screen.getByTestId('party-package-chosen-82')).toBeTruthy();
    expect(screen.queryByTestId('party-package-chosen-81')).toBeNull();
    fireEvent.press(screen.getByTestId('party-package-add-81'));
    // Comparing the whole list of calls also proves that one press makes exactly one call, with
    // the full record as its single argument.
    expect(selectPackage.mock.calls).toEqual([[packages[0]]]);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a failure', { data: null, status: 500 }],
  ])('says there are no packages after %s', async (_case, answer) => {
    fake.use(answerInTurn('parties/packages/71', answer));
    await renderPackageStep();
    expect(screen.getByTestId('party-package-none')).toHaveTextContent('There are no package available');
  });

  // The fake records requests, so the empty list shows that a null room stops the load before any
  // HTTP call.
  it('asks nothing without a room, and the loader stays', async () => {
    await renderPackageStep({ station: null });
    expect(screen.getByTestId('party-package-loading')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });
});
