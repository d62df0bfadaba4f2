import { type HistoryWindow, historySystemBack } from './history';

/**
 * A tab's history as the browser keeps it: the host page's entries, then the module's. A push drops
 * the entries ahead; a back by code lands later, as the browser's does, when the test calls `land`;
 * the user's back lands at once. Each step back fires `popstate` on the listeners present then.
 */
function browserTab() {
  const listeners = new Set<() => void>();
  const pending: (() => void)[] = [];
  const tab = {
    entries: ['host page', 'host page'] as unknown[],
    at: 1,
    history: {
      pushState: (state: unknown) => {
        tab.entries.splice(tab.at + 1, Number.POSITIVE_INFINITY, state);
        tab.at += 1;
      },
      back: () => void pending.push(() => tab.stepBack()),
    },
    addEventListener: (_type: 'popstate', listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: 'popstate', listener: () => void) => void listeners.delete(listener),
    stepBack() {
      tab.at -= 1;
      for (const listener of [...listeners]) listener();
    },
    /** The backs asked by code reach the page. */
    land: () => {
      for (const step of pending.splice(0)) step();
    },
    /** How many back presses it takes to leave the host page (its first entry). */
    backsToLeave: () => tab.at,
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
