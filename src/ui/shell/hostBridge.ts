import { isKnownEnvironment } from '@/access';
import { registerSecret } from '@/access/log';
import { keepOpenMessage } from '@/domain/session/hostSession';
import { debugPrint } from '@/domain/session/log';
import { logoutHandler } from '@/domain/session/SessionManager';
import { StoreTree } from '@/domain/session/StoreTree';
import { hostChannel } from '@/platform/host-channel';
import { HOST_CHANNEL, type HostChannel, OPEN_MODULE_METHOD } from '@/platform/host-channel/types';

/** `loadInfo`: registers the open handler on the host channel; returns the unregister function. */
export function loadInfo(channel: HostChannel = hostChannel): () => void {
  return channel.setMethodCallHandler(HOST_CHANNEL, receiveFromHost);
}

/**
 * `_receiveFromHost`: the host's open message. The whole message is checked before anything is kept:
 * an invalid one (not a JSON object, no known environment) changes nothing and answers an error whose
 * text never quotes the argument (it holds the host's token). A valid one is kept as `channelData` and
 * `hostEnvironment` and opens the session. While the session is open, a valid one is kept all the
 * same and answered with an error, and the screens stay: the sign-in that follows a refused token
 * refresh reads the newer token, which is how a host renews it. A message without a token opens the
 * session too; its sign-in fails and closes the module. Any other method gets an empty result.
 */
export function receiveFromHost(method: string, args: unknown): null {
  debugPrint('method call handler has started');
  if (method !== OPEN_MODULE_METHOD) return null;
  debugPrint('method has passed');
  const { message, environment } = readOpenMessage(args);
  keepOpenMessage(message, environment);
  if (logoutHandler.isOpen) throw new Error('The module is open already.');
  logoutHandler.complete();
  debugPrint(environment);
  return null;
}

function readOpenMessage(args: unknown): { message: Record<string, unknown>; environment: string } {
  if (typeof args !== 'string') throw new Error('The open message must be a JSON text.');
  let decoded: unknown;
  try {
    decoded = JSON.parse(args);
  } catch {
    throw new Error('The open message is not valid JSON.');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('The open message must be a JSON object.');
  }
  const message = decoded as Record<string, unknown>;
  const { environment, token } = message;
  if (typeof token === 'string') registerSecret(token);
  if (typeof environment !== 'string') throw new Error('The open message has no text "environment".');
  if (!isKnownEnvironment(environment, StoreTree.flavorOptions.source)) {
    throw new Error('The open message names an unknown environment.');
  }
  return { message, environment };
}
