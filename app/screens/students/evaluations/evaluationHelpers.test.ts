/*
 * Checks evaluationDate against pairs of stored date and preferred format, and openEvaluationLink
 * against a fake browser that records the addresses handed to it.
 */
import { fakeBrowser } from '../../../platform/testing/fakeBrowser';
import { evaluationDate } from './evaluationDate';
import { openEvaluationLink } from './evaluationLink';

describe('evaluationDate', () => {
  // "18/02/2025" is not in ISO order, so it gives the empty text instead of a guessed date, just
  // as null does.
  it.each([
    ['2025-03-04 16:45:00', 'MM-DD-YYYY', 'Mar 4th, 2025 4:45 PM'],
    ['2025-03-04 16:45:00', 'DD-MM-YYYY', '4 Mar 2025 4:45 PM'],
    ['2025-03-04 16:45:00', 'YYYY-MM-DD', '2025, Mar 4th 4:45 PM'],
    ['2025-03-04T09:05:00', null, 'Mar 4, 2025 9:05 AM'],
    // A date alone shows no time of day.
    ['2025-02-18', 'MM-DD-YYYY', 'Feb 18th, 2025'],
    ['2025-02-18', undefined, 'Feb 18, 2025'],
    ['18/02/2025', 'MM-DD-YYYY', ''],
    [null, 'MM-DD-YYYY', ''],
  ])('shows %p with the preferred format %p as %p', (createdAt, preferred, shown) => {
    expect(evaluationDate(createdAt, preferred)).toBe(shown);
  });
});

describe('openEvaluationLink', () => {
  // Blanks around an address are trimmed before it is opened, and "//example.org/drill" is ignored
  // because it names no scheme.
  it.each([
    ['https://example.org/drill', ['https://example.org/drill']],
    [' http://example.org/a ', ['http://example.org/a']],
    ['javascript:alert(1)', []],
    ['JavaScript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['//example.org/drill', []],
    ['', []],
    [null, []],
  ])('hands %p to the system as %p', async (url, opened) => {
    await openEvaluationLink(url);
    // The whole list is compared, so each case relies on `opened` being empty when it starts.
    expect(fakeBrowser.opened).toEqual(opened);
  });

  it('logs a link the system cannot open instead of failing', async () => {
    fakeBrowser.failWith(new Error('No browser'));
    await expect(openEvaluationLink('https://example.org')).resolves.toBeUndefined();
  });
});
