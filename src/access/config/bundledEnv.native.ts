/** The environment asset's text as the build inlined it (see envBuild.ts); undefined when the build carried none. */
export function bundledEnvironment(): string | undefined {
  // Written out in full: the bundler inlines only this exact expression.
  return process.env.EXPO_PUBLIC_SHEENLY_ENV;
}
