import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import { CallDispatcher } from './dispatcher';
import type { HostChannel } from './types';

/** The name under which the host app registers its native module (a turbo module or a legacy one). */
export const HOST_MODULE_NAME = 'SheenlyHostChannel';
/** The event of that module that carries each call of the host, as {id, channel, method, arguments}. */
export const HOST_MESSAGE_EVENT = 'onHostMessage';

/**
 * What the host app's native module offers: the listener counting that `NativeEventEmitter` needs,
 * and the answer to one call, the JSON text of {id, channel, result} or {id, channel, error}.
 */
export interface HostChannelModule {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
  answer(id: string, json: string): void;
}

/** Where the phone channel writes what goes wrong with the host module. */
export type HostChannelLog = (line: string) => void;

/** The host's module, looked up as turbo module first, then among the legacy native modules. */
export function findHostModule(): HostChannelModule | null {
  return (
    asHostModule(attempt(() => TurboModuleRegistry.get(HOST_MODULE_NAME))) ??
    asHostModule(attempt(() => NativeModules[HOST_MODULE_NAME]))
  );
}

function attempt(lookUp: () => unknown): unknown {
  try {
    return lookUp();
  } catch {
    return null;
  }
}

/** A module that cannot take answers is no host module. */
function asHostModule(found: unknown): HostChannelModule | null {
  const module = found as Partial<HostChannelModule> | null | undefined;
  return module && typeof module.answer === 'function' ? (module as HostChannelModule) : null;
}

/**
 * Phone transport: the host app's native module hands each call over as an event and takes the
 * answer through `answer(id, json)`, with the browser channel's messages. Without that module the
 * channel says so once and stays silent, so the module waits on its splash instead of failing.
 */
export class NativeHostChannel implements HostChannel {
  private readonly dispatcher = new CallDispatcher();
  private listening = false;
  private missingReported = false;

  constructor(
    private readonly lookUp: () => HostChannelModule | null = findHostModule,
    // A release build has no debug log: a host app without the module must still be told.
    private readonly log: HostChannelLog = (line) => console.warn(line),
  ) {}

  setMethodCallHandler: HostChannel['setMethodCallHandler'] = (channel, handler) => {
    const unregister = this.dispatcher.register(channel, handler);
    this.listen();
    return unregister;
  };

  private listen(): void {
    if (this.listening) return;
    const module = this.lookUp();
    if (!module) {
      if (!this.missingReported) {
        this.missingReported = true;
        this.log(
          `host channel: the host app provides no native module "${HOST_MODULE_NAME}"; the module waits to be opened`,
        );
      }
      return;
    }
    new NativeEventEmitter(module).addListener(HOST_MESSAGE_EVENT, (event: unknown) => {
      void this.receive(module, event);
    });
    this.listening = true;
  }

  private async receive(module: HostChannelModule, event: unknown): Promise<void> {
    const answer = await this.dispatcher.dispatch(typeof event === 'string' ? parsed(event) : event);
    if (!answer) return;
    try {
      module.answer(answer.id === undefined ? '' : String(answer.id), JSON.stringify(answer));
    } catch (e) {
      this.log(`host channel: the answer could not be handed to the host (${(e as Error)?.message ?? e})`);
    }
  }
}

/** A call sent as JSON text; anything that does not parse is no call. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const hostChannel: HostChannel = new NativeHostChannel();
