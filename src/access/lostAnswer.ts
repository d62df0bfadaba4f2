import { isHttpClientError, isNoAnswer } from './network/HttpClientError';

/** A request whose answer never came back (a time-out, a lost connection): it may have been carried out. */
export function isLostAnswer(error: unknown): boolean {
  return isHttpClientError(error) && isNoAnswer(error);
}

/**
 * A success status whose answer could not be read (an empty 200, a page of HTML, a 204 where a
 * record was due): the back end did what was asked, only its answer is lost.
 */
export function isUnreadableSuccessAnswer(error: unknown): boolean {
  if (!isHttpClientError(error) || error.kind !== 'other') return false;
  const status = error.status;
  return status !== undefined && status >= 200 && status <= 299;
}

/** The back end was asked whether a write whose answer was lost was carried out, and that failed too. */
export class LostAnswerCheckError extends Error {
  constructor(readonly failure: unknown) {
    super('Whether the request whose answer was lost was carried out could not be told.');
  }
}

/**
 * The back end was asked whether a write whose answer was lost was carried out, and what it holds
 * cannot tell: something like what the write makes is there, but it may have been there before.
 * The write is neither shown as done nor sent again.
 */
export class WriteUntoldError extends Error {
  override readonly name = 'WriteUntoldError';
  constructor(readonly why: string) {
    super(`Whether the request whose answer was lost was carried out cannot be told: ${why}.`);
  }
}

/** A write that must not be repeated once carried out, and the way to tell whether it was. */
export interface CheckedWrite<A extends unknown[], T> {
  send(...args: A): Promise<T>;
  /**
   * What the write of these arguments made, read back from the back end, when it was carried out;
   * undefined when it was not. It fails when that cannot be told: with `WriteUntoldError` when the
   * back end answered but what it holds does not tell.
   */
  findCarriedOut(...args: A): Promise<T | undefined>;
}

/**
 * The send of one write as a dialog or a form repeats it: after a lost or unreadable answer the
 * back end is asked whether the write was carried out, and then its result is what the write made,
 * as if its answer had come. Otherwise the failure goes on to the caller, and the next send checks
 * again first while the back end has not told (its check failed as well, or answered without
 * telling): only a write shown not carried out is sent again. A check that answered without telling
 * fails with its `WriteUntoldError`, on the send that lost the answer and on every later one; any
 * other failed check before a send fails with `LostAnswerCheckError`.
 */
export function checkedWrite<A extends unknown[], T>(write: CheckedWrite<A, T>): (...args: A) => Promise<T> {
  // The arguments of the write whose answer was lost, while the back end has not shown whether it
  // was carried out.
  let inDoubt: A | undefined;

  const check = async (args: A): Promise<T | undefined> => {
    inDoubt = args;
    const found = await write.findCarriedOut(...args);
    inDoubt = undefined;
    return found;
  };

  return async (...args) => {
    if (inDoubt) {
      const found = await check(args).catch((failure: unknown) => {
        throw failure instanceof WriteUntoldError ? failure : new LostAnswerCheckError(failure);
      });
      if (found !== undefined) return found;
    }
    try {
      return await write.send(...args);
    } catch (error) {
      if (!isLostAnswer(error) && !isUnreadableSuccessAnswer(error)) throw error;
      const found = await check(args).catch((failure: unknown) => {
        if (failure instanceof WriteUntoldError) throw failure;
        return undefined;
      });
      if (found !== undefined) return found;
      throw error;
    }
  };
}
