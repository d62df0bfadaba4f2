import type { ReactNode } from 'react';

// Everything the kit draws above the navigator: dialogs and sheets, toasts, blocking loaders. The store
// owns each entry's timeline (show, close, the end of its exit motion); the host view only animates.

/** How long each motion of the overlay takes, in milliseconds. */
export const Motion = {
  toastLifetime: 4000,
  toastSlide: 1000,
  toastSwipeSettle: 200,
  dialogFade: 150,
  sheetEnter: 250,
  sheetExit: 200,
  loaderFade: 500,
} as const;

/** The look of a message bar. */
export const SheenlySnackBarType = {
  info: 'SheenlySnackBarType.info',
  confirmation: 'SheenlySnackBarType.confirmation',
  error: 'SheenlySnackBarType.error',
} as const;
export type SheenlySnackBarType = (typeof SheenlySnackBarType)[keyof typeof SheenlySnackBarType];

export interface ToastEntry {
  readonly id: number;
  readonly type: SheenlySnackBarType;
  readonly text: string;
  /** Absent for bars that the user cannot dismiss. */
  readonly actionLabel?: string;
  readonly leaving: boolean;
  /** Length of the exit motion once `leaving`. */
  readonly exitMs: number;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly child: ReactNode;
  /** Dialog: inner padding around the content. */
  readonly padding: number;
  /** Sheet: share of the available height, in percent. */
  readonly heightPercent: number;
  /** Sheet: whether it draws its close icon above the content. */
  readonly closeIcon: boolean;
  readonly closing: boolean;
}

export interface LoaderEntry {
  readonly id: number;
  readonly closing: boolean;
  readonly exitMs: number;
}

export interface OverlaySnapshot {
  readonly modals: readonly ModalEntry[];
  readonly toasts: readonly ToastEntry[];
  readonly loaders: readonly LoaderEntry[];
}

/** The close handle of one dialog or sheet. */
export interface ModalHandle {
  /** Closes this dialog or sheet (and nothing else); a second call does nothing. */
  close(): void;
}

type Listener = () => void;

class OverlayStore {
  private snapshot: OverlaySnapshot = { modals: [], toasts: [], loaders: [] };
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private readonly loaderStarts = new Map<number, number>();
  private readonly loaderResults = new Map<number, { value: unknown; settle: (value: unknown) => void }>();
  /** The lifetimes and exits still to run, so that a reset can drop them too. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private update(change: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  // Toasts

  pushToast(type: SheenlySnackBarType, text: string, actionLabel: string | undefined): number {
    const id = this.nextId++;
    this.update({
      toasts: [...this.snapshot.toasts, { id, type, text, actionLabel, leaving: false, exitMs: 0 }],
    });
    // The lifetime counts from the push and includes the slide-in.
    this.later(() => this.dismissToast(id, Motion.toastSlide), Motion.toastLifetime);
    return id;
  }

  /** Starts the exit of a bar; `exitMs` later it is gone. A bar already leaving is left alone. */
  dismissToast(id: number, exitMs: number): void {
    const bar = this.snapshot.toasts.find((t) => t.id === id);
    if (!bar || bar.leaving) return;
    this.update({
      toasts: this.snapshot.toasts.map((t) => (t.id === id ? { ...t, leaving: true, exitMs } : t)),
    });
    this.later(() => this.update({ toasts: this.snapshot.toasts.filter((t) => t.id !== id) }), exitMs);
  }

  /** Starts the exit of every error bar on screen. */
  dismissErrorToasts(exitMs: number): void {
    for (const bar of this.snapshot.toasts) {
      if (bar.type === SheenlySnackBarType.error) this.dismissToast(bar.id, exitMs);
    }
  }

  // Dialogs and sheets

  pushModal(
    kind: ModalEntry['kind'],
    child: ReactNode,
    padding: number,
    heightPercent: number,
    closeIcon = true,
  ): ModalHandle {
    const id = this.nextId++;
    this.update({
      modals: [
        ...this.snapshot.modals,
        { id, kind, child, padding, heightPercent, closeIcon, closing: false },
      ],
    });
    return { close: () => this.closeModal(id) };
  }

  closeModal(id: number): void {
    const modal = this.snapshot.modals.find((m) => m.id === id);
    if (!modal || modal.closing) return;
    this.update({ modals: this.snapshot.modals.map((m) => (m.id === id ? { ...m, closing: true } : m)) });
    const exitMs = modal.kind === 'dialog' ? Motion.dialogFade : Motion.sheetExit;
    this.later(() => this.update({ modals: this.snapshot.modals.filter((m) => m.id !== id) }), exitMs);
  }

  /** The dialog or sheet on top that is not already closing. */
  topModal(): ModalEntry | undefined {
    return this.snapshot.modals.filter((m) => !m.closing).at(-1);
  }

  // Blocking loaders

  pushLoader(): { id: number; gone: Promise<unknown> } {
    const id = this.nextId++;
    this.loaderStarts.set(id, Date.now());
    const gone = new Promise<unknown>((settle) => this.loaderResults.set(id, { value: undefined, settle }));
    this.update({ loaders: [...this.snapshot.loaders, { id, closing: false, exitMs: 0 }] });
    return { id, gone };
  }

  /**
   * Starts the exit of a loader with the value that closed it. The exit runs back from where the
   * entrance stands, so a loader closed half-way in leaves in half the time. Later calls do nothing.
   */
  closeLoader(id: number, value: unknown): void {
    const loader = this.snapshot.loaders.find((l) => l.id === id);
    const result = this.loaderResults.get(id);
    if (!loader || loader.closing || !result) return;
    result.value = value;
    const entered = Math.min(1, (Date.now() - (this.loaderStarts.get(id) ?? 0)) / Motion.loaderFade);
    const exitMs = Math.round(Motion.loaderFade * entered);
    this.update({
      loaders: this.snapshot.loaders.map((l) => (l.id === id ? { ...l, closing: true, exitMs } : l)),
    });
    this.later(() => {
      this.update({ loaders: this.snapshot.loaders.filter((l) => l.id !== id) });
      this.loaderStarts.delete(id);
      this.loaderResults.delete(id);
      result.settle(result.value);
    }, exitMs);
  }

  /** Closes every dialog, sheet and blocking loader, each with its exit motion; the bars stay. */
  closeAll(): void {
    for (const modal of this.snapshot.modals) this.closeModal(modal.id);
    for (const loader of this.snapshot.loaders) this.closeLoader(loader.id, undefined);
  }

  /** Drops everything at once, without exits and with every timer still to run; for tests. */
  clearForTests(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.loaderStarts.clear();
    this.loaderResults.clear();
    this.update({ modals: [], toasts: [], loaders: [] });
  }
}

/** The one overlay of the module. */
export const overlayStore = new OverlayStore();
