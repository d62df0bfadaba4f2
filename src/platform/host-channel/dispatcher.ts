import type { HostAnswer, HostCall, MethodCallHandler } from './types';

/**
 * The part of the channel every transport shares: keeps the handlers per channel,
 * checks the shape of an incoming message and turns the handler's outcome into an answer.
 */
export class CallDispatcher {
  private readonly handlers = new Map<string, MethodCallHandler>();

  register(channel: string, handler: MethodCallHandler): () => void {
    this.handlers.set(channel, handler);
    return () => {
      if (this.handlers.get(channel) === handler) this.handlers.delete(channel);
    };
  }

  /** Returns null for a message that is not a call to a registered channel: such messages are ignored. */
  async dispatch(message: unknown): Promise<HostAnswer | null> {
    const call = asCall(message);
    if (!call) return null;
    const handler = this.handlers.get(call.channel);
    if (!handler) return null;
    const answer = { channel: call.channel, ...(call.id === undefined ? {} : { id: call.id }) };
    try {
      const result = await handler(call.method, call.arguments);
      return { ...answer, result: result === undefined ? null : result };
    } catch (e) {
      return { ...answer, error: e instanceof Error ? e.message : String(e) };
    }
  }
}

function asCall(message: unknown): HostCall | null {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const { id, channel, method } = message as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof method !== 'string' || method === '') return null;
  if (id !== undefined && typeof id !== 'string' && typeof id !== 'number') return null;
  return message as HostCall;
}
