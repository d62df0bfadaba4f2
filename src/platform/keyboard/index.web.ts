import { Keyboard } from 'react-native';
import { HIDDEN, keyboardStateHolder } from './state';
import type { KeyboardWatch } from './types';

// A browser tells nothing of its keyboard. A phone browser opens one while a text field has the
// focus and shrinks the visual viewport by its height; a desktop browser has none to cover anything.
const holder = keyboardStateHolder();
// The keyboard's closing takes a moment, so a tap that moves the focus away lands on what it aimed at.
const CLOSING_MS = 300;
let closing: ReturnType<typeof setTimeout> | undefined;

// Inputs that take typed text; a switch or a check box is an input too, and opens no keyboard.
const TEXT_INPUTS = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  return element instanceof HTMLInputElement && TEXT_INPUTS.has(element.type) && !element.readOnly;
}

function covered(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
}

function update() {
  clearTimeout(closing);
  if (isTextField(document.activeElement)) holder.set({ visible: true, height: covered() });
  else closing = setTimeout(() => holder.set(HIDDEN), CLOSING_MS);
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', update);
  document.addEventListener('focusout', () => setTimeout(update, 0));
  window.visualViewport?.addEventListener('resize', () => {
    if (holder.current().visible) holder.set({ visible: true, height: covered() });
  });
}

/** The browser's keyboard, as far as the focus and the visual viewport tell it. */
export const keyboardWatch: KeyboardWatch = {
  current: holder.current,
  subscribe: holder.subscribe,
  dismiss: () => Keyboard.dismiss(),
};
