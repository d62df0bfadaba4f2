/** Where the add-vehicle page was opened from; only `garage` changes anything (the form's submit label). */
export const addVehicleOrigin = {
  funnel: 'addVehicleOrigin.funnel',
  garage: 'addVehicleOrigin.garage',
  home: 'addVehicleOrigin.home',
} as const;
export type addVehicleOrigin = (typeof addVehicleOrigin)[keyof typeof addVehicleOrigin];

/**
 * The routes that open the add-vehicle page: the origin each fixes, and whether its argument is the
 * vehicle handed to the form (it may still be absent).
 */
export const ADD_VEHICLE_ROUTES = {
  'garage/add': { origin: addVehicleOrigin.garage, takesVehicle: false },
  'garage/add?=origin=Home': { origin: addVehicleOrigin.home, takesVehicle: false },
  'garage/add?=origin=Funnel': { origin: addVehicleOrigin.funnel, takesVehicle: false },
  'garage/add?=origin=Veramond': { origin: addVehicleOrigin.home, takesVehicle: true },
  'garage/edit': { origin: addVehicleOrigin.garage, takesVehicle: true },
} as const;
export type AddVehicleRoute = keyof typeof ADD_VEHICLE_ROUTES;
