/**
 * An amount in euro as the bars show it: two decimals and " €" ("12.50 €"). The blank does not
 * break, so a narrow bar that wraps its line never leaves the "€" alone on the next one.
 */
export function euro(amount: number): string {
  return `${amount.toFixed(2)}\u00a0€`;
}

/**
 * The share of the total that a credit covers, as a percent text: empty without credit, "100%"
 * when the credit exceeds the total, else the whole percent, truncated.
 */
export function creditAvailable(credit: number, total: number): string {
  if (credit === 0) return '';
  if (credit > total) return '100%';
  return `${Math.trunc((credit / total) * 100)}%`;
}
