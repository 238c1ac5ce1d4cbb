import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { I18n } from '@/i18n/I18n';

import { OVERLAY_DARK } from './theme';

export interface ModalOverlayProps {
  onTouchOverlay: () => void;
  children?: ReactNode;
}

/** The dimmed full-window backdrop every modal dialog sits on; it centres its content. */
export const ModalOverlay = observer(function ModalOverlay({
  onTouchOverlay,
  children,
}: ModalOverlayProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.window, { width, height }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTouchOverlay}
        accessibilityRole="button"
        accessibilityLabel={I18n.tl('close')}
        testID="modal-overlay-backdrop"
      />
      {/* The content is a sibling above the backdrop, so its touches never reach the backdrop;
          the centring layer itself lets touches through to it. */}
      <View style={styles.centre}>{children}</View>
    </View>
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
