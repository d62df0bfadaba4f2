// The development pages' build is served under its own base path, beside the module's build.
module.exports = ({ config }) =>
  process.env.SHEENLY_WEB_BASE
    ? { ...config, experiments: { ...config.experiments, baseUrl: process.env.SHEENLY_WEB_BASE } }
    : config;
