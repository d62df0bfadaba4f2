// The browser build's stand-ins for library files, each beside this file: the module's bundler
// settings and the benchmarks' floor apps resolve through here, so both are built alike.
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** A library file (by its path in the repository's node_modules) → the stand-in the web build takes. */
const WEB_SHIMS = new Map([
  [
    path.join(root, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js'),
    path.join(__dirname, 'interactionManager.js'),
  ],
]);

/** Metro's own resolution of a request, with a library file that has a stand-in swapped for it on the web. */
function resolveWithWebShims(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const shim = WEB_SHIMS.get(resolution.filePath);
  return shim ? { type: 'sourceFile', filePath: shim } : resolution;
}

module.exports = { resolveWithWebShims };
