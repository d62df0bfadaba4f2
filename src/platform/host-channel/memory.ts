import { CallDispatcher } from './dispatcher';
import type { HostAnswer, HostChannel } from './types';

/** In-memory channel for tests: the test plays the host and invokes methods directly. */
export class MemoryHostChannel implements HostChannel {
  private readonly dispatcher = new CallDispatcher();

  setMethodCallHandler: HostChannel['setMethodCallHandler'] = (channel, handler) =>
    this.dispatcher.register(channel, handler);

  /** Sends a raw message as the host would; resolves to the answer, or null when it was ignored. */
  post(message: unknown): Promise<HostAnswer | null> {
    return this.dispatcher.dispatch(message);
  }

  invoke(channel: string, method: string, args?: unknown): Promise<HostAnswer | null> {
    return this.post({ channel, method, arguments: args });
  }
}
