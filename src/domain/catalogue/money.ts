import Decimal from 'decimal.js';

// Enough digits for any two doubles written in their shortest form, so sums and differences stay exact.
const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });

/** A money amount (a double) as the exact decimal of its shortest text; absent counts as 0. */
function exact(amount: number | null | undefined): Decimal {
  return new Exact(amount === null || amount === undefined ? 0 : String(amount));
}

/**
 * Money is a double without currency. Sums and differences are exact decimals of each double's
 * shortest text, turned back into the nearest double: 19.9 + 4.38 is 24.28, not 24.279999999999998.
 */
export const Money = {
  /** The exact sum; absent amounts count as 0. */
  add(...amounts: (number | null | undefined)[]): number {
    return amounts.reduce<Decimal>((sum, amount) => sum.plus(exact(amount)), new Exact(0)).toNumber();
  },

  /** The exact difference `amount` minus each of `deductions`; absent amounts count as 0. */
  subtract(amount: number | null | undefined, ...deductions: (number | null | undefined)[]): number {
    return deductions.reduce<Decimal>((rest, d) => rest.minus(exact(d)), exact(amount)).toNumber();
  },

  /** The amount with two decimals (halves away from zero) and " €"; `tight` writes "€" right after it. */
  format(amount: number | null | undefined, { tight = false }: { tight?: boolean } = {}): string {
    return `${exact(amount).toFixed(2)}${tight ? '€' : ' €'}`;
  },

  /** The whole number nearest to `value`, halves away from zero (99.5 is 100, -2.5 is -3), as text. */
  roundedText(value: number | null | undefined): string {
    return exact(value).toFixed(0);
  },
};
