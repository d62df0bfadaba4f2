import type { RequestOptions } from '@/access';
import { CircularLoader, type CircularLoaderMode } from '@/ui/kit';

/**
 * The options of the requests a screen starts while it shows its own inline loader: they show no
 * blocking loader. They hold for those requests only.
 */
export const INLINE_LOADER_REQUEST: RequestOptions = { skipBlockingLoader: true };

/**
 * The inline loader (the spinner, or the spray loader when asked).
 * It sets nothing module-wide: the screen that shows it passes `INLINE_LOADER_REQUEST` on the
 * requests it starts.
 */
export function circularLoaderCustom(mode: CircularLoaderMode = 'spinner') {
  return <CircularLoader mode={mode} />;
}
