// A floor app's bundler settings: the defaults the module's own config starts from, with the
// repository's folder watched, as the app's packages are the module's own (node_modules at the root),
// and the module's web stand-ins for library files, as its own build resolves them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { resolveWithWebShims } = require('../../scripts/web-shims/resolver');

module.exports = (projectRoot) => {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.resolve(__dirname, '../..')];
  config.resolver.resolveRequest = resolveWithWebShims;
  return config;
};
