import { ChangeNotifier, debugLog } from '@/access';

/**
 * A list being asked for. It tells its listeners once, when the request has ended; a request that
 * failed (the access layer has shown its toast) ends with an empty list.
 */
export class PendingList<T> extends ChangeNotifier {
  private result: readonly T[] | null = null;
  /** Settles with the list once the request has ended; never fails. */
  readonly ended: Promise<readonly T[]>;

  constructor(request: Promise<readonly T[]>, what: string) {
    super();
    this.ended = request
      .catch((error: unknown) => {
        debugLog(`garage: the ${what} could not be loaded: ${String(error)}`);
        return [] as readonly T[];
      })
      .then((items) => {
        this.result = items;
        this.notifyListeners();
        return items;
      });
  }

  /** The list once the request has ended, null until then. */
  get items(): readonly T[] | null {
    return this.result;
  }
}
