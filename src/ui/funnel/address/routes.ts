/** The routes the address step and the car-park pages open (names of the module's route table). */
export const ROUTES = {
  login: 'login',
  services: 'bookingFunnel/services',
  bookAgain: 'bookingFunnel/book-again',
  /** The FAQ page: the car-park sheet's information button opens it. */
  faq: 'faq',
  parkingBuildingSelection: 'parkingBuildingSelection',
} as const;
