const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The development pages (the galleries and the preview) are built only when SHEENLY_DEV_PAGES=1:
// the module's own build resolves them to the phone's variant, which has none, so no chunk of theirs
// shares code with the module's and nothing of them reaches its first load.
const config = getDefaultConfig(__dirname);

if (process.env.SHEENLY_DEV_PAGES !== '1') {
  const withPages = path.join(__dirname, 'src/ui/shell/devPages.web.tsx');
  const withoutPages = path.join(__dirname, 'src/ui/shell/devPages.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath === withPages)
      return { type: 'sourceFile', filePath: withoutPages };
    return resolution;
  };
}

module.exports = config;
