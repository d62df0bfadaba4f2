import type { WashingReserveRequest } from '@/clients/washing/model';
import { debugPrint } from '../session/log';
import type { PreferenceKey } from '../session/preferences';
import { currentUserId } from '../user/current';
import {
  type ReservationDoubt,
  type ReservedFields,
  sameVehicleAndWindow,
  windowOf,
} from '../washing/reservationInDoubt';

/** Where the doubts are kept: the module's preferences, which outlive the module and a reload. */
export interface DoubtStorage {
  getString(key: PreferenceKey): Promise<string | null>;
  setBestEffort(key: PreferenceKey, value: string): Promise<void>;
  remove(key: PreferenceKey): void;
}

const KEY: PreferenceKey = 'reservationsInDoubt';

/** The stored form: whose doubts they are, and the doubts. */
interface Stored {
  readonly userId: string | null;
  readonly doubts: readonly ReservationDoubt[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isDoubt(value: unknown): value is ReservationDoubt {
  const d = value as ReservationDoubt;
  return (
    typeof d === 'object' &&
    d !== null &&
    isText(d.vehicleId) &&
    Number.isFinite(d.startMs) &&
    Number.isFinite(d.endMs) &&
    Array.isArray(d.before) &&
    d.before.every(isText) &&
    Array.isArray(d.sent) &&
    d.sent.every((s) => typeof s === 'object' && s !== null && typeof s.inCarPark === 'boolean')
  );
}

function parse(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  const stored = JSON.parse(text) as Stored;
  if (
    typeof stored !== 'object' ||
    stored === null ||
    !(stored.userId === null || isText(stored.userId)) ||
    !Array.isArray(stored.doubts) ||
    !stored.doubts.every(isDoubt)
  ) {
    throw new Error('not a list of reservations in doubt');
  }
  return stored;
}

/**
 * The signed-in user's reservations whose answers never came, kept in the preferences so that a
 * close, a reopen or a reload forgets none: the first payment of such a car and window reads the
 * washings back before it is sent. A doubt ends when a read-back finds its booking, when a payment
 * of its car and window goes through, or when its window has passed; another user's sign-in drops
 * them all.
 */
export class ReservationDoubts {
  private loaded: Promise<Stored> | undefined;
  private loadedFor: string | null | undefined;

  constructor(
    private readonly storage: DoubtStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Reads the doubts kept for `userId` (at sign-in); those of another user are dropped. */
  open(userId: string | null): Promise<void> {
    return this.of(userId).then(() => {});
  }

  /** The doubt of the car and window of `request`, if there is one. */
  async find(request: WashingReserveRequest): Promise<ReservationDoubt | undefined> {
    const { doubts } = await this.current();
    return doubts.find((d) => sameVehicleAndWindow(d, request));
  }

  /**
   * Puts `request` in doubt before it is sent, so that a module closed while it is on its way
   * still knows of it: with the doubt of its car and window when there is one (`before` of its first
   * send), else with `before`. Returns what takes it out again once its answer refused it.
   */
  async sending(
    request: WashingReserveRequest,
    sent: ReservedFields,
    before: readonly string[],
  ): Promise<() => Promise<void>> {
    const stored = await this.current();
    const earlier = stored.doubts.find((d) => sameVehicleAndWindow(d, request));
    const doubt: ReservationDoubt = earlier
      ? { ...earlier, sent: [...earlier.sent, sent] }
      : { ...windowOf(request), before, sent: [sent] };
    await this.write(stored.userId, [...stored.doubts.filter((d) => d !== earlier), doubt]);
    return async () => {
      const now = await this.current();
      const kept = now.doubts.flatMap((d) => {
        if (!sameVehicleAndWindow(d, request)) return [d];
        const at = d.sent.lastIndexOf(sent);
        const left = at < 0 ? d.sent : d.sent.filter((_, i) => i !== at);
        return left.length > 0 ? [{ ...d, sent: left }] : [];
      });
      await this.write(now.userId, kept);
    };
  }

  /** The doubt of the car and window of `request` is over: its booking is known. */
  async end(request: WashingReserveRequest): Promise<void> {
    const stored = await this.current();
    const kept = stored.doubts.filter((d) => !sameVehicleAndWindow(d, request));
    if (kept.length !== stored.doubts.length) await this.write(stored.userId, kept);
  }

  private current(): Promise<Stored> {
    return this.of(currentUserId);
  }

  private of(userId: string | null): Promise<Stored> {
    if (!this.loaded || this.loadedFor !== userId) {
      this.loadedFor = userId;
      this.loaded = this.read(userId);
    }
    return this.loaded;
  }

  private async read(userId: string | null): Promise<Stored> {
    let stored: Stored | undefined;
    try {
      stored = parse(await this.storage.getString(KEY));
    } catch (error) {
      debugPrint('booking: the reservations in doubt could not be read; dropped ', error);
      this.storage.remove(KEY);
    }
    if (!stored) return { userId, doubts: [] };
    const now = this.now();
    const doubts = stored.userId === userId ? stored.doubts.filter((d) => d.endMs > now) : [];
    if (doubts.length !== stored.doubts.length) await this.write(userId, doubts);
    return { userId, doubts };
  }

  private async write(userId: string | null, doubts: readonly ReservationDoubt[]): Promise<void> {
    const next: Stored = { userId, doubts };
    this.loaded = Promise.resolve(next);
    this.loadedFor = userId;
    if (doubts.length === 0) this.storage.remove(KEY);
    else await this.storage.setBestEffort(KEY, JSON.stringify(next));
  }
}
