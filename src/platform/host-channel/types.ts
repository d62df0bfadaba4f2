/** Handles one method call from the host; returns the result or throws to answer with an error. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface HostChannel {
  /** Registers the handler of a named channel, replacing any earlier one; returns the unregister function. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler): () => void;
}

/** A call as the host sends it over the window's message channel. */
export interface HostCall {
  id?: string | number;
  channel: string;
  method: string;
  arguments?: unknown;
}

export type HostAnswer =
  | { id?: string | number; channel: string; result: unknown }
  | { id?: string | number; channel: string; error: string };

export const HOST_CHANNEL = 'sheenly.veramond.module';
export const OPEN_MODULE_METHOD = 'openSheenlyModule';
export const CLOSE_MODULE_METHOD = 'closeModule';
