import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { systemBack } from '@/platform/system-back';
import { DialogView, LoaderView, SheetView } from './ModalViews';
import { Motion, type OverlaySnapshot, overlayStore } from './overlayStore';
import { ToastBar } from './ToastBar';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Back press: the top bar first (an undismissable one swallows it), then the top dialog or sheet. */
function handleBackPress(): boolean {
  const bar = overlayStore
    .getSnapshot()
    .toasts.filter((t) => !t.leaving)
    .at(-1);
  if (bar) {
    if (bar.actionLabel !== undefined) overlayStore.dismissToast(bar.id, Motion.toastSlide);
    return true;
  }
  const modal = overlayStore.topModal();
  if (modal) {
    overlayStore.closeModal(modal.id);
    return true;
  }
  // The blocking loader leaves the back press to the page below.
  return false;
}

function isBackPressMine(snapshot: OverlaySnapshot): boolean {
  return snapshot.toasts.some((t) => !t.leaving) || snapshot.modals.some((m) => !m.closing);
}

/**
 * Draws the kit's overlay above the navigator: dialogs and sheets, then the message bars, then the
 * blocking loaders. Mount it once at the root, after the navigation container.
 */
export function KitOverlayHost() {
  const snapshot = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const mine = isBackPressMine(snapshot);

  useEffect(() => {
    if (!mine) return;
    // Subscribed while something is open, so it is newer than the navigator's and asked first.
    const subscription = systemBack.addListener(handleBackPress);
    return () => subscription.remove();
  }, [mine]);

  return (
    <View style={styles.host} testID="kit-overlay">
      {snapshot.modals.map((m) =>
        m.kind === 'dialog' ? (
          <DialogView key={m.id} entry={m} />
        ) : (
          <SheetView key={m.id} entry={m} insets={insets} />
        ),
      )}
      {snapshot.toasts.map((t) => (
        <ToastBar key={t.id} entry={t} top={insets.top} />
      ))}
      {snapshot.loaders.map((l) => (
        <LoaderView key={l.id} entry={l} insets={insets} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
