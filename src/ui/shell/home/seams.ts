import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';
import type { WashingDTO } from '@/clients/washing/model';
import { seamSet } from '@/domain/vehicle/seamSet';
import type { RouteActions } from './navigation';

/**
 * What the home, splash, tutorial and support pages need of parts the shell and later screens own
 * (the session, the user helpers, analytics, the contact page, the booking's time texts, the route
 * table's parameters). Each is a settable function with a harmless default, so these pages render,
 * and are tested, before those parts are wired in; the root page sets the real ones.
 */
export interface HomeSeams {
  /** `logoutHandler.logout(context)`: ends the session (session signal, vehicle store, `User.logOut`). */
  logout: () => Promise<void> | void;
  /** `User.setFirstAccess()`: stores "isFirstTime" as false. */
  setFirstAccess: () => Promise<void>;
  /** `AnalyticsUtils.setStartReservation(cta)`: logs "start_reservation"; a failure reaches the caller. */
  setStartReservation: (cta: string) => Promise<void>;
  /** `DateUtilsCustom.availabilityStringifiedFromWashingDate(washing)`: the day line of a booked washing. */
  washingDateText: (washing: WashingDTO) => string;
  /** `DateUtilsCustom.availabilityStringifiedFromWashingTime(washing)`: the time line of a booked washing. */
  washingTimeText: (washing: WashingDTO) => string;
  /** The language code of `User.getCurrentUserLocaleOrDefault()` ("it" inside the host app). */
  userLanguage: () => string;
  /** The parameters a named route is pushed with, made from its one argument (none: no parameters). */
  routeParams: (argument: unknown) => object | undefined;
  /**
   * The module's named navigation (the route table's own); absent, the pages dispatch to the
   * navigator they are shown in with `routeParams`.
   */
  navigation?: RouteActions;
  /** `ContactUtils.contactSupportNotLogged()`: the support mail for a user who is not signed in. */
  contactSupportNotLogged: () => Promise<void>;
  /** Opens the contact page in a bottom sheet (`Utils.bottomSheetModalShow`, default height). */
  showContactPage: () => void;
}

const day = (washing: WashingDTO, pattern: string, which: 'demandedStartAt' | 'demandedEndAt') => {
  const at = washing[which];
  return at ? format(at.toDate(), pattern, { locale: it }) : '';
};

const DEFAULTS: HomeSeams = {
  logout: () => {},
  setFirstAccess: async () => {},
  setStartReservation: async () => {},
  washingDateText: (w) =>
    w.parkingFloorName != null
      ? `${day(w, 'dd/MM', 'demandedStartAt')} - ${day(w, 'dd/MM', 'demandedEndAt')}`
      : day(w, 'dd/MM/yy', 'demandedStartAt'),
  washingTimeText: (w) => `${day(w, 'HH:mm', 'demandedStartAt')} - ${day(w, 'HH:mm', 'demandedEndAt')}`,
  userLanguage: () => 'it',
  routeParams: (argument) => (argument === undefined ? undefined : { argument }),
  contactSupportNotLogged: async () => {},
  showContactPage: () => {},
};

const seams = seamSet<HomeSeams>(DEFAULTS);

/** Puts the given seams in force; the others keep their value. */
export const setHomeSeams = seams.set;

/** The seams in force. */
export const homeSeams = seams.get;

/** Back to the defaults (tests). */
export const resetHomeSeams = seams.reset;
