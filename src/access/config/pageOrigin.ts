/** On the phone there is no page: a relative base URL has nothing to resolve against. */
export function pageOrigin(): string | null {
  return null;
}
