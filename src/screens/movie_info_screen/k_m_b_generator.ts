/**
 * A money amount in short form: 1250 gives "1.3 K", 63000000 gives "63.0 M".
 * toFixed rounds the exact value of the double and takes the larger neighbour on an exact
 * half; every quotient here is positive, so that is half away from zero.
 */
export function k_m_b_generator(amount: number): string {
  if (amount < 1_000) return String(amount);
  if (amount < 100_000) return `${(amount / 1_000).toFixed(1)} K`;
  if (amount < 1_000_000) return `${(amount / 1_000).toFixed(0)} K`;
  if (amount < 1_000_000_000) return `${(amount / 1_000_000).toFixed(1)} M`;
  return `${(amount / 1_000_000_000).toFixed(1)} B`;
}
