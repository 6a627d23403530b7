/*
 * Checks toCents against a table of amounts; toBe demands exactly the number the third column
 * writes, with no tolerance for a floating-point remainder.
 */
import { toCents } from './cents';

describe('amounts on the wire', () => {
  it.each([
    ['a sum of two prices', 10.1 + 20.2, 30.3],
    ['a half cent that floating point stores just below the half', 1.005, 1.01],
    ['another such half cent', 2.675, 2.68],
    ['three digits after the point', 12.344, 12.34],
    ['an amount already in cents', 19.99, 19.99],
    ['a whole amount', 60, 60],
    ['zero', 0, 0],
    ['a credit', -(0.1 + 0.2), -0.3],
  ])('%s', (_name, amount, sent) => {
    expect(toCents(amount)).toBe(sent);
  });
});
