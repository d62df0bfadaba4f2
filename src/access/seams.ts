/**
 * What the access layer needs of the views, as seams the shell wires at start-up. The access layer
 * imports no view code: data flows ui → domain → access → clients, so the views hand these in.
 */

/** Shows one transient danger message (the kit's `showToast` in mode danger). */
export type ToastSink = (mode: 'danger', text: string) => void;

/**
 * Shows the blocking loader until `closed` settles (the kit's `FlashHelper.blockDialog`).
 * Must return at once; `closed` may already be settled, and then the loader must not stay up.
 */
export type BlockingLoaderSink = (closed: Promise<void>) => void;

/**
 * Looks a label up in the loaded string table: the text with placeholders "${i}" filled from
 * `values`, or undefined when the group or the key is missing.
 */
export type LabelResolver = (group: string, key: string, values: readonly string[]) => string | undefined;

let toastSink: ToastSink | null = null;
let loaderSink: BlockingLoaderSink | null = null;
let labelResolver: LabelResolver | null = null;

export function setToastSink(sink: ToastSink | null): void {
  toastSink = sink;
}

export function setBlockingLoaderSink(sink: BlockingLoaderSink | null): void {
  loaderSink = sink;
}

export function setLabelResolver(resolver: LabelResolver | null): void {
  labelResolver = resolver;
}

/** The toast sink, or null before the views have wired one (no toast can be shown yet). */
export function currentToastSink(): ToastSink | null {
  return toastSink;
}

/** The loader sink, or null before the views have wired one. */
export function currentLoaderSink(): BlockingLoaderSink | null {
  return loaderSink;
}

/** The string-table lookup, or null before the string table is loaded. */
export function currentLabelResolver(): LabelResolver | null {
  return labelResolver;
}
