import type { ComponentType } from 'react';

/** A development page of the browser build and the "page" asked of it. */
export interface DevPage {
  readonly Page: ComponentType<{ page: string }>;
  readonly page: string;
}
