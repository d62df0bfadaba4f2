import { CallDispatcher } from './dispatcher';
import { hostOrigin } from './hostOrigin';
import type { HostChannel } from './types';

/** Browser transport: the host page is the parent frame and talks through window messages. */
class WindowHostChannel implements HostChannel {
  private readonly dispatcher = new CallDispatcher();
  private listening = false;

  setMethodCallHandler: HostChannel['setMethodCallHandler'] = (channel, handler) => {
    this.listen();
    return this.dispatcher.register(channel, handler);
  };

  private listen() {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('message', (event: MessageEvent) => {
      const origin = hostOrigin();
      // Only the embedding frame, from the configured origin, may call the module.
      if (window.parent === window || event.source !== window.parent || event.origin !== origin) return;
      void this.dispatcher.dispatch(event.data).then((answer) => {
        if (answer) window.parent.postMessage(answer, origin);
      });
    });
  }
}

export const hostChannel: HostChannel = new WindowHostChannel();
