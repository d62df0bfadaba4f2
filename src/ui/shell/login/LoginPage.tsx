import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugPrint } from '@/domain/session/log';
import { KitColors } from '@/ui/kit';
import { useFlavorProvider, useStoreTree } from '@/ui/kit/stores';
import { leaveModule } from '../leaveModule';
import { SplashScreen } from '../SplashScreen';
import { isRetryableStartFailure, login } from './login';
import { StartupErrorPage } from './StartupErrorPage';

/** How long the white page of a failed sign-in stays before the module closes. */
export const FAILED_SIGN_IN_CLOSE_MS = 2000;

type SignIn = { state: 'running' } | { state: 'refused' } | { state: 'failed'; error: unknown };

/**
 * `LoginPage`: no form. It signs in once per page (whatever re-renders it), showing the splash
 * meanwhile. A sign-in the back end refused shows a white page, then ends the session and closes
 * the module; one that failed on the way (no connection, a time-out, the service unavailable)
 * says so, with a retry and a way to close the module.
 */
export function LoginPage() {
  const flavor = useFlavorProvider();
  const tree = useStoreTree();
  const [signIn, setSignIn] = useState<SignIn>({ state: 'running' });
  const started = useRef(false);

  const run = useCallback(() => {
    setSignIn({ state: 'running' });
    login(flavor, tree).catch((e: unknown) => {
      debugPrint('login failed ', e);
      setSignIn(isRetryableStartFailure(e) ? { state: 'failed', error: e } : { state: 'refused' });
    });
  }, [flavor, tree]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);

  const leave = useCallback(() => leaveModule(tree), [tree]);

  useEffect(() => {
    if (signIn.state !== 'refused') return;
    const timer = setTimeout(leave, FAILED_SIGN_IN_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [signIn, leave]);

  return (
    <View style={styles.page} testID="login">
      {signIn.state === 'running' ? <SplashScreen /> : null}
      {signIn.state === 'failed' ? (
        <StartupErrorPage error={signIn.error} onRetry={run} onClose={leave} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
