import type { RootView } from './Root';
import { Root } from './Root';

/** A task of its own: what ran before it (the page's first frame) is drawn before what follows. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * The module's start-up, and the root view it ends with. Its code is in the bundle, but runs only
 * here, in a task after the one that drew the page: the page's script and the module's start-up each
 * hold the main thread for a part of the time rather than all of it at once.
 */
async function startModule(): Promise<RootView> {
  await nextTask();
  const { main, Loading } = require('./main') as typeof import('./main');
  await main();
  return Loading;
}

/** The module as the toolkit shows it. */
export function ModuleApp() {
  return <Root start={startModule} />;
}
