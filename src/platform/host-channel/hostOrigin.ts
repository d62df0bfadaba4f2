/**
 * The only origin whose calls the browser variant accepts and to which it answers.
 * A build setting, so that a page embedding the module cannot choose it; defaults to the module's own origin.
 */
export function hostOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_HOST_ORIGIN;
  return configured && configured.length > 0 ? configured : window.location.origin;
}
