import type { ReactElement } from 'react';
import { ROUTES, type RouteRow } from './routes';

/** What a navigation asks for: a route name and at most one argument. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * `FadePageRoute`: a page shown with a fade (300 ms each way, no slide, no curve of its own), opaque,
 * over the page it covers, which keeps its state. It carries neither the name nor the argument.
 */
export interface FadePageRoute {
  readonly page: ReactElement;
}

let rows: Map<string, RouteRow> | undefined;

/** The table by name, the first row of a name deciding; read on first use (pages import the navigation). */
function byName(): Map<string, RouteRow> {
  if (!rows) {
    rows = new Map();
    for (const row of ROUTES) if (!rows.has(row.name)) rows.set(row.name, row);
  }
  return rows;
}

export const Routing = {
  /**
   * The route of a name, or null for a name outside the table. An argument of another type than the
   * row takes fails with a type error.
   */
  generateRoute(settings: RouteSettings): FadePageRoute | null {
    const row = byName().get(settings.name);
    if (!row) return null;
    return { page: row.page(row.argument.read(settings.arguments), settings.name) };
  },

  /** Every route name, in table order. */
  names(): string[] {
    return [...byName().keys()];
  },
};
