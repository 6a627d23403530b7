/*
 * Renders the priority message screen against a faked HTTP reply and compares the card's text
 * before and after the reply. A message must appear, while a failure or a null message must leave
 * the card blank.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { answerGet, quietMaintenanceProbe } from '../../../testing/family';
import { setupHttpFake } from '../../../testing/http';
import { PRIORITY_MESSAGE } from '../../../sandbox/scenarios/default';
import { PriorityModeScreen } from './PriorityModeScreen';

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * Reads the card right after the first render, before any reply has been waited for, and again
 * once the requests have settled.
 */
async function shownMessage() {
  render(<PriorityModeScreen />);
  const before = screen.getByTestId('priority-message').props.children;
  await act(() => fake.settled());
  // Gives the screen a moment after the reply to store and render the result.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { before, after: screen.getByTestId('priority-message').props.children };
}

describe('PriorityModeScreen', () => {
  it("shows the organization's message in its card once it arrives", async () => {
    fake.use(answerGet('bookings/priority-message', { priorityMessage: PRIORITY_MESSAGE }));
    expect(await shownMessage()).toEqual({ before: '', after: PRIORITY_MESSAGE });
  });

  it.each([
    ['a failed request', answerGet('bookings/priority-message', null, 500)],
    ['a reply without a message', answerGet('bookings/priority-message', { priorityMessage: null })],
  ])('keeps the card empty after %s', async (_case, answer) => {
    fake.use(answer);
    expect(await shownMessage()).toEqual({ before: '', after: '' });
  });
});
