/*
 * Draws the pressable arrow that opens or closes the summary panel. It keeps no state: the bar
 * passes in whether the panel is open, and the press goes to the toggle that `usePanelDrag`
 * supplies.
 */
import { Pressable, StyleSheet } from 'react-native';
import { SheenlyIcon } from '@/ui/kit';
import { usePanelDrag } from '../frame/panelDrag';
import { FunnelGlyph } from '../glyphs';

/** The handle at the head of a bar: points down on the open panel, up on the collapsed one. */
export function PanelHandle({
  isPanelOpen,
  color,
  height,
}: {
  isPanelOpen: boolean;
  color: string;
  /**
   * The payment bar passes 18, below the icon's 30, to spend less of its fixed height on the
   * handle.
   */
  height?: number;
}) {
  // May be nullish; the handle then still draws, but disabled.
  const drag = usePanelDrag();
  return (
    <Pressable
      testID="panel-handle"
      accessibilityRole="button"
      accessibilityLabel={isPanelOpen ? 'Chiudi il riepilogo' : 'Apri il riepilogo'}
      accessibilityState={{ expanded: isPanelOpen }}
      disabled={!drag}
      onPress={drag?.toggle}
      style={[styles.handle, height !== undefined ? { height } : null]}
    >
      <SheenlyIcon
        glyph={isPanelOpen ? FunnelGlyph.handleOpen : FunnelGlyph.handleClosed}
        size={30}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
