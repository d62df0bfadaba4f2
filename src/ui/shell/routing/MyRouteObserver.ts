import type { NavigationState } from '@react-navigation/native';
import { setIsPopping } from '@/ui/kit/overlay/routeFlags';

/** Told about the page of one route: it was popped, or the page above it was popped. */
export interface RouteAware {
  didPop?(): void;
  didPopNext?(): void;
}

/**
 * `MyRouteObserver`: watches the frame's stack and forwards each pop to the views that subscribed to
 * the popped route and to the one below it, with `isPopping` true while it does (a toast asked for
 * meanwhile waits for the next frame). Pushes need no forwarding: no view listens to them.
 */
export class MyRouteObserver {
  private keys: readonly string[] = [];
  private readonly aware = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, listener: RouteAware): () => void {
    let listeners = this.aware.get(routeKey);
    if (!listeners) {
      listeners = new Set();
      this.aware.set(routeKey, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** The navigation container's state report. */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    const next = (state?.routes ?? []).map((route) => route.key);
    const previous = this.keys;
    this.keys = next;
    // A pop leaves the earlier stack's bottom in place and removes its top.
    const popped = next.length < previous.length && next.every((key, i) => previous[i] === key);
    if (!popped) return;
    setIsPopping(true);
    try {
      for (const key of previous.slice(next.length).reverse()) {
        for (const listener of this.aware.get(key) ?? []) listener.didPop?.();
        this.aware.delete(key);
      }
      const shown = next.at(-1);
      for (const listener of (shown && this.aware.get(shown)) || []) listener.didPopNext?.();
    } finally {
      setIsPopping(false);
    }
  };
}
