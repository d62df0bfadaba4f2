import { useSyncExternalStore } from 'react';

/** A text shared between a field and its owner; the owner reads and sets it, the field follows. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The current text of `controller` (empty without one), re-rendering on every change. */
export function useControllerText(controller: TextController | undefined): string {
  return useSyncExternalStore(controller?.subscribe ?? noSubscribe, () => controller?.text ?? '');
}

const noSubscribe = () => () => {};
