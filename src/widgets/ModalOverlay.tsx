import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { InertUnlessShown } from './InertUnlessShown';
import { OpenerTabStop } from './OpenerTabStop';
import { OVERLAY_DARK } from './theme';

export interface ModalOverlayProps {
  onTouchOverlay: () => void;
  /** False while the dialog fades out: it is still drawn, but no longer reachable. */
  shown?: boolean;
  children?: ReactNode;
}

/**
 * The dim backdrop: a touch on it closes the dialog. It is no control of its own, so it takes no
 * focus and has no name; the keyboard closes a dialog with Escape, Android with its back action.
 */
function Backdrop({ onPress }: { onPress: () => void }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID="modal-overlay-backdrop"
    />
  );
}

/** The dimmed full-window backdrop every modal dialog sits on; it centres its content. */
export const ModalOverlay = observer(function ModalOverlay({
  onTouchOverlay,
  shown = true,
  children,
}: ModalOverlayProps) {
  const { width, height } = useWindowDimensions();
  return (
    <InertUnlessShown shown={shown}>
      <OpenerTabStop />
      <View style={[styles.window, { width, height }]}>
        <Backdrop onPress={onTouchOverlay} />
        {/* The content is a sibling above the backdrop, so its touches never reach the backdrop;
            the centring layer itself lets touches through to it. */}
        <View style={styles.centre}>{children}</View>
      </View>
    </InertUnlessShown>
  );
});

const styles = StyleSheet.create({
  window: { backgroundColor: OVERLAY_DARK },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
