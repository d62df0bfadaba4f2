import { installShell, type Shell, type ShellToastMode } from '../seams';

/** What a test shell saw: every toast, route change and dialog, in order. */
export interface TestShellRecord {
  readonly toasts: { mode: ShellToastMode; text: string }[];
  readonly routes: {
    how: 'push' | 'replace' | 'pushAndRemoveAll' | 'pop' | 'backTo' | 'closeOverlays';
    route?: string;
    argument?: unknown;
  }[];
  readonly dialogs: string[];
  signOuts: number;
}

/**
 * Installs a shell that records what the code under test asks of it; `overrides` replace single
 * services (a real navigator in a component test, say). Returns the record.
 */
export function installTestShell(overrides: Partial<Shell> = {}): TestShellRecord {
  const record: TestShellRecord = { toasts: [], routes: [], dialogs: [], signOuts: 0 };
  installShell({
    navigator: {
      push: (route, argument) => record.routes.push({ how: 'push', route, argument }),
      replace: (route, argument) => record.routes.push({ how: 'replace', route, argument }),
      pushAndRemoveAll: (route, argument) => record.routes.push({ how: 'pushAndRemoveAll', route, argument }),
      pop: () => record.routes.push({ how: 'pop' }),
      backTo: (route, argument) => record.routes.push({ how: 'backTo', route, argument }),
    },
    showToast: (mode, text) => record.toasts.push({ mode, text }),
    showBlockingLoader: () => {},
    closeOverlays: () => record.routes.push({ how: 'closeOverlays' }),
    dialogs: { washerCall: () => record.dialogs.push('washerCall') },
    signOut: async () => {
      record.signOuts += 1;
    },
    ...overrides,
  });
  return record;
}
