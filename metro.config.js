const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { resolveWithWebShims } = require('./scripts/web-shims/resolver');

const config = getDefaultConfig(__dirname);

// The development pages (the galleries and the preview) are built only when SHEENLY_DEV_PAGES=1:
// the module's own build resolves them to the phone's variant, which has none, so no chunk of theirs
// shares code with the module's and nothing of them reaches its first load.
const withPages = path.join(__dirname, 'src/ui/shell/devPages.web.tsx');
const withoutPages = path.join(__dirname, 'src/ui/shell/devPages.tsx');
const withDevPages = process.env.SHEENLY_DEV_PAGES === '1';

// The web build's stand-ins for library files (scripts/web-shims) apply as in the floor apps.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveWithWebShims(context, moduleName, platform);
  if (!withDevPages && resolution.type === 'sourceFile' && resolution.filePath === withPages)
    return { type: 'sourceFile', filePath: withoutPages };
  return resolution;
};

// The transformer inlines the "EXPO_PUBLIC_" values (the environment asset among them), and the
// cache of transformed files is shared by every checkout on the machine: a file built with other
// values must not be taken from it.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('SHEENLY_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(inlined).digest('hex').slice(0, 16)}`;

module.exports = config;
