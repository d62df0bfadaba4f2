import type { NavigationState } from '@react-navigation/native';
import { isPopping } from '@/ui/kit/overlay/routeFlags';
import { MyRouteObserver } from './MyRouteObserver';

const state = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) }) as NavigationState;

describe('the route observer', () => {
  test.each([
    ['a push', ['a'], ['a', 'b'], []],
    ['a replacement', ['a', 'b'], ['a', 'c'], []],
    ['a reset to a new page', ['a', 'b'], ['c'], []],
    ['a pop', ['a', 'b'], ['a'], ['b popped (popping)', 'a shown again (popping)']],
    [
      'a pop of two pages',
      ['a', 'b', 'c'],
      ['a'],
      ['c popped (popping)', 'b popped (popping)', 'a shown again (popping)'],
    ],
  ])('reports %s to the pages it concerns', (_, before, after, reports) => {
    const observer = new MyRouteObserver();
    const seen: string[] = [];
    const flag = () => (isPopping() ? ' (popping)' : '');
    observer.onStateChange(state(...before));
    for (const key of before) {
      observer.subscribe(key, {
        didPop: () => seen.push(`${key} popped${flag()}`),
        didPopNext: () => seen.push(`${key} shown again${flag()}`),
      });
    }
    observer.onStateChange(state(...after));
    expect(seen).toEqual(reports);
    expect(isPopping()).toBe(false);
  });
});
