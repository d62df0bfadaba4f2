import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugPrint } from '@/domain/session/log';
import { KitColors } from '@/ui/kit';
import { useFlavorProvider, useStoreTree } from '@/ui/kit/stores';
import { leaveModule } from '../leaveModule';
import { SplashScreen } from '../SplashScreen';
import { login } from './login';

/** How long the white page of a failed sign-in stays before the module closes. */
export const FAILED_SIGN_IN_CLOSE_MS = 2000;

/**
 * `LoginPage`: no form. It signs in once per page (whatever re-renders it), showing the splash
 * meanwhile. Every failure of the sign-in ends the same way: a white page, then, after 2 s, the
 * session ends and the module closes. The user is told what went wrong by the toasts of the
 * requests on the way; the page shows no message of its own and never tries again.
 */
export function LoginPage() {
  const flavor = useFlavorProvider();
  const tree = useStoreTree();
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    login(flavor, tree).catch((e: unknown) => {
      debugPrint('login failed ', e);
      setFailed(true);
    });
  }, [flavor, tree]);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => leaveModule(tree), FAILED_SIGN_IN_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [failed, tree]);

  return (
    <View style={styles.page} testID="login">
      {failed ? null : <SplashScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
