/**
 * What the host's open message leaves behind for the session: the whole decoded message
 * (`channelData`, read by the login page for "token") and its environment name (`hostEnvironment`,
 * the flavour the root page builds its configuration store on).
 */
let data: Readonly<Record<string, unknown>> = Object.freeze({});
let environment: string | undefined;

/** `channelData`: the last accepted open message; an empty map until the first one. */
export function channelData(): Readonly<Record<string, unknown>> {
  return data;
}

/** `hostEnvironment`: the environment name of the last accepted open message; unset until then. */
export function hostEnvironment(): string | undefined {
  return environment;
}

/** Keeps an accepted open message (the host bridge calls it only after checking the whole message). */
export function keepOpenMessage(message: Readonly<Record<string, unknown>>, env: string): void {
  data = Object.freeze({ ...message });
  environment = env;
}

/** Forgets the open message, as a new run of the module would (tests only). */
export function resetHostSessionForTests(): void {
  data = Object.freeze({});
  environment = undefined;
}
