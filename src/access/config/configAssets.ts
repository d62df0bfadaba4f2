import dev from '../../../assets/config/config-dev.json';

/**
 * The configuration assets bundled with the module, by environment name ("config/config-" + name +
 * ".json"). The bundler needs static imports, so each new environment file is added here as well.
 */
export const CONFIGURATION_ASSETS: ReadonlyMap<string, unknown> = new Map<string, unknown>([['dev', dev]]);
