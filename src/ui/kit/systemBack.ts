import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { systemBack } from '@/platform/system-back';
import { kNavigatorKey } from './navigator';

/**
 * Runs `onBack` for the system back while the calling page is the one in front. A page lower in
 * the stack stays mounted but does not answer: the back belongs to the page (or sheet) above it.
 */
export function usePageBack(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  latest.current = onBack;

  useEffect(() => {
    const subscription = systemBack.addListener(() => {
      if (navigation && !navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

/**
 * The navigator's own answer to a system back that no page takes: the page in front closes, as the
 * phone's navigation container does; the browser's has no such answer of its own. Mounted once,
 * with the navigator, so that every page's and sheet's listener is asked before it.
 */
export function useNavigatorBack(): void {
  useEffect(() => {
    const subscription = systemBack.addListener(() => {
      if (!kNavigatorKey.isReady() || !kNavigatorKey.canGoBack()) return false;
      kNavigatorKey.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
