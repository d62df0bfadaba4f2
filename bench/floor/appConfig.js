// A floor app's Expo settings: the module's own web settings (bundler and output), served under a
// base path of its own, so that one server serves both floor apps.
const { expo } = require('../../app.json');

module.exports = (name) => ({
  name: `floor-${name}`,
  slug: `floor-${name}`,
  version: expo.version,
  platforms: ['web'],
  web: expo.web,
  experiments: { baseUrl: `/${name}` },
});
