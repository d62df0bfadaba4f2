/**
 * The props of a choice button (a day, a window, a package card) that say whether it is the chosen
 * one: "selected" to the phone's screen reader, "pressed" in the browser, where a button cannot be
 * "selected" (ARIA allows that on options and tabs only).
 */
export function chosenProps(chosen: boolean): object {
  return { accessibilityState: { selected: chosen }, 'aria-pressed': chosen };
}
