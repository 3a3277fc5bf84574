// Money is sent in cents; both forms are worked out in integers so no float rounding ever shows.

function split(cents: number): { sign: string; units: number; rest: number } {
  const whole = Math.trunc(cents);
  const abs = Math.abs(whole);
  return { sign: whole < 0 ? '-' : '', units: Math.floor(abs / 100), rest: abs % 100 };
}

/** Cents as units with at least one decimal and no more than needed: 500 → "5.0", 505 → "5.05", 1050 → "10.5". */
export function formatMoney(cents: number): string {
  const { sign, units, rest } = split(cents);
  const fraction = rest % 10 === 0 ? String(rest / 10) : String(rest).padStart(2, '0');
  return `${sign}${units}.${fraction}`;
}

/** Cents as units with exactly two decimals: 5 → "0.05". */
export function formatCents(cents: number): string {
  const { sign, units, rest } = split(cents);
  return `${sign}${units}.${String(rest).padStart(2, '0')}`;
}
