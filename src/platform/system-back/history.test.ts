import { type HistoryWindow, historySystemBack, STEP_BACK_BOUND_MS } from './history';

/**
 * A tab's history as the browser keeps it: the host page's entries, then the module's. Each entry
 * holds the frame's own entry at it: the module's push makes a new one, the host page's push keeps the
 * frame's. A push drops the entries ahead; a back by code lands later, as the browser's does, when the
 * test calls `land`; the user's back lands at once. A step back fires `popstate` on the frame's
 * listeners present then, only when it changes the frame's entry.
 */
function browserTab() {
  const listeners = new Set<() => void>();
  const pending: (() => void)[] = [];
  const hostPage = { by: 'host page' };
  const tab = {
    entries: [hostPage, hostPage] as object[],
    at: 1,
    history: {
      get length(): number {
        return tab.entries.length;
      },
      pushState: (state: unknown) => tab.push({ state }),
      back: () => void pending.push(() => tab.stepBack()),
    },
    addEventListener: (_type: 'popstate', listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: 'popstate', listener: () => void) => void listeners.delete(listener),
    push(frameEntry: object) {
      tab.entries.splice(tab.at + 1, Number.POSITIVE_INFINITY, frameEntry);
      tab.at += 1;
    },
    /** The host page pushes an entry of its own (its router's, say). */
    hostPushes: () => tab.push(tab.entries[tab.at]),
    stepBack() {
      tab.at -= 1;
      if (tab.entries[tab.at] === tab.entries[tab.at + 1]) return;
      for (const listener of [...listeners]) listener();
    },
    /** The backs asked by code reach the page. */
    land: () => {
      for (const step of pending.splice(0)) step();
    },
    /** How many back presses it takes to leave the host page (its first entry). */
    backsToLeave: () => tab.at,
    stepsAsked: () => pending.length,
    listening: () => listeners.size,
  } satisfies HistoryWindow & Record<string, unknown>;
  return tab;
}

/** The module in `tab`; `hosted`: a host page takes it away on a close. */
function moduleIn(tab: ReturnType<typeof browserTab>, hosted = true) {
  const closed = jest.fn(() => hosted);
  return { back: historySystemBack(tab, closed), closed };
}

describe('the history back as the system back', () => {
  test('asks the listener added last first, until one takes it; a back taken keeps exactly one entry of ours', () => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    expect(tab.backsToLeave()).toBe(1);
    const asked: string[] = [];
    back.addListener(() => {
      asked.push('navigator');
      return true;
    });
    const page = back.addListener(() => {
      asked.push('page');
      return false;
    });
    expect(tab.backsToLeave()).toBe(2);

    tab.stepBack();
    expect(asked).toEqual(['page', 'navigator']);
    page.remove();
    tab.stepBack();
    tab.stepBack();
    expect(asked).toEqual(['page', 'navigator', 'navigator', 'navigator']);
    expect(tab.entries).toHaveLength(3);
    expect(tab.backsToLeave()).toBe(2);
    expect(closed).not.toHaveBeenCalled();
  });

  test('the last listener gone takes the entry away; that step back is no back of the user', () => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    const listener = jest.fn(() => true);
    const first = back.addListener(listener);
    const second = back.addListener(listener);
    first.remove();
    expect(tab.backsToLeave()).toBe(2);
    second.remove();
    tab.land();
    expect(tab.backsToLeave()).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    expect(tab.listening()).toBe(0);
    // Removing it again changes nothing.
    second.remove();
    tab.land();
    expect(tab.backsToLeave()).toBe(1);
  });

  test('a listener that comes while the entry is being taken away gets it back once that step has landed', () => {
    const tab = browserTab();
    const { back } = moduleIn(tab);
    back.addListener(() => true).remove();
    const listener = jest.fn(() => true);
    back.addListener(listener);
    // Pushing before the step lands would let the step take the new entry instead.
    expect(tab.entries).toHaveLength(3);
    tab.land();
    expect(tab.backsToLeave()).toBe(2);
    expect(tab.entries).toHaveLength(3);
    tab.stepBack();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(2);
  });
});

describe('closing the module in the browser', () => {
  type Module = ReturnType<typeof moduleIn>['back'];
  test.each([
    {
      how: 'by a button (the entry is on top)',
      listener: (_back: Module) => () => true,
      act: (back: Module) => back.closeModule(),
      landsLater: true,
    },
    {
      how: 'by a back that the page takes to close the module',
      listener: (back: Module) => () => {
        back.closeModule();
        return true;
      },
      act: (_back: Module, tab: ReturnType<typeof browserTab>) => tab.stepBack(),
      landsLater: false,
    },
    {
      how: 'by a back that nobody takes',
      listener: (_back: Module) => () => false,
      act: (_back: Module, tab: ReturnType<typeof browserTab>) => tab.stepBack(),
      landsLater: false,
    },
  ])(
    '$how: the entry goes before the host is told, and the host page has its history as before',
    ({ listener, act, landsLater }) => {
      const tab = browserTab();
      const { back, closed } = moduleIn(tab);
      const session = back.addListener(listener(back));
      act(back, tab);
      if (landsLater) {
        // The host could take the frame away at once: it is told only once the entry has gone.
        expect(closed).not.toHaveBeenCalled();
        tab.land();
      }
      expect(closed).toHaveBeenCalledTimes(1);
      expect(tab.backsToLeave()).toBe(1);
      expect(tab.listening()).toBe(0);

      // The closing session's listeners come and go after; they put nothing back and step back over nothing.
      back.addListener(() => true).remove();
      session.remove();
      tab.land();
      expect(tab.backsToLeave()).toBe(1);
      expect(closed).toHaveBeenCalledTimes(1);

      // The next session keeps one entry again, and its close takes it away.
      back.addListener(() => true);
      expect(tab.backsToLeave()).toBe(2);
      back.closeModule();
      tab.land();
      expect(tab.backsToLeave()).toBe(1);
      expect(closed).toHaveBeenCalledTimes(2);
    },
  );

  test('a close while the last listener has just gone tells the host once the entry is gone', () => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    back.addListener(() => true).remove();
    back.closeModule();
    expect(closed).not.toHaveBeenCalled();
    tab.land();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(1);
  });

  test.each([
    ['by a button', (back: Module) => back.closeModule()],
    ['by a back that nobody takes', (_back: Module, tab: ReturnType<typeof browserTab>) => tab.stepBack()],
  ])('with no host page, a close %s leaves the module, and the next back reaches it', (_, act) => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab, false);
    const listener = jest.fn(() => false);
    back.addListener(listener);
    act(back, tab);
    tab.land();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(2);
    const asked = listener.mock.calls.length;
    tab.stepBack();
    tab.land();
    expect(listener).toHaveBeenCalledTimes(asked + 1);
    expect(tab.backsToLeave()).toBe(2);
  });

  test('a close with no entry of ours tells the host at once', () => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    back.closeModule();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(1);
  });
});

describe('closing the module under an entry the host page pushed over it', () => {
  type Tab = ReturnType<typeof browserTab>;
  test.each([
    { how: 'by a button', act: (back: ReturnType<typeof moduleIn>['back']) => back.closeModule() },
    {
      how: 'by the last listener going, then a button',
      act: (back: ReturnType<typeof moduleIn>['back'], _tab: Tab, session: { remove(): void }) => {
        session.remove();
        back.closeModule();
      },
    },
  ])('$how: the host is told at once, and the host page keeps its entry', ({ act }) => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    const session = back.addListener(() => true);
    tab.hostPushes();
    const hostEntry = tab.backsToLeave();

    act(back, tab, session);
    // A step back would take the host's entry, and the frame would never hear it land.
    expect(tab.stepsAsked()).toBe(0);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(hostEntry);
    expect(tab.listening()).toBe(0);

    // The next session keeps an entry over the host's, and its close steps back over that one only.
    session.remove();
    back.addListener(() => true);
    expect(tab.backsToLeave()).toBe(hostEntry + 1);
    back.closeModule();
    tab.land();
    expect(closed).toHaveBeenCalledTimes(2);
    expect(tab.backsToLeave()).toBe(hostEntry);
  });

  test("the user's back over the host's entry is the host page's; the next one reaches the module", () => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    const listener = jest.fn(() => true);
    back.addListener(listener);
    tab.hostPushes();
    tab.stepBack();
    expect(listener).not.toHaveBeenCalled();
    tab.stepBack();
    expect(listener).toHaveBeenCalledTimes(1);
    // The entry put back for the next back is on top again: the close steps back over it.
    back.closeModule();
    expect(closed).not.toHaveBeenCalled();
    tab.land();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(1);
  });
});

describe('a step back over the entry that never lands', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the host is told once its bound is over; the step landing late changes nothing', () => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    const session = back.addListener(() => true);
    back.closeModule();
    expect(closed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STEP_BACK_BOUND_MS);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tab.listening()).toBe(0);

    session.remove();
    tab.land();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a step that lands takes its bound with it: the next session keeps one entry', () => {
    const tab = browserTab();
    const { back, closed } = moduleIn(tab);
    back.addListener(() => true).remove();
    back.closeModule();
    tab.land();
    expect(closed).toHaveBeenCalledTimes(1);
    const listener = jest.fn(() => true);
    back.addListener(listener);
    jest.advanceTimersByTime(STEP_BACK_BOUND_MS);
    expect(tab.backsToLeave()).toBe(2);
    tab.stepBack();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(tab.backsToLeave()).toBe(2);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
