/** The build variable that carries the environment asset's text into the app bundle. */
export const ENV_ASSET_VARIABLE = 'EXPO_PUBLIC_SHEENLY_ENV';
