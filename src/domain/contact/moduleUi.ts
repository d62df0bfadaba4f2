/**
 * What the contact, feedback and billing helpers need of the views, handed in by the shell at start
 * (the domain imports no view code). The defaults show nothing and give label references back as
 * they are, so the helpers run unchanged in tests.
 */
export interface ModuleUi {
  /** The text of a label reference ("group..key") in the loaded string table. */
  translate(reference: string): string;
  showToast(mode: 'danger' | 'success', text: string): void;
  /** Closes the top page (a page or a dialog) of the global navigator. */
  popTopPage(): void;
  /** The "the washer will call you" dialog (its picture and text are the views'); not waited for. */
  showWasherCallDialog(): void;
}

const SILENT_UI: ModuleUi = {
  translate: (reference) => reference,
  showToast: () => {},
  popTopPage: () => {},
  showWasherCallDialog: () => {},
};

let ui: ModuleUi = SILENT_UI;

export function setModuleUi(next: Partial<ModuleUi>): void {
  ui = { ...ui, ...next };
}

export function moduleUi(): ModuleUi {
  return ui;
}

export function resetModuleUi(): void {
  ui = SILENT_UI;
}

/** The translation of a label reference. */
export const tr = (reference: string): string => ui.translate(reference);
