/**
 * An amount as it goes on the wire: whole cents, so that a sum of prices such as
 * 10.10 + 20.20 (30.299999999999997 in floating point) is sent as 30.3.
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  // Fifteen digits first, so that 1.005 * 100 (100.49999999999999) counts as the 100.5 it stands for.
  const cents = Math.round(Number(Math.abs(amount * 100).toPrecision(15)));
  return (Math.sign(amount) * cents) / 100;
}
