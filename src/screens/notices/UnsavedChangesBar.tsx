import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { ERROR, FONT_1, SURFACE } from '@/widgets/theme';

import { useScreenServices } from '../ScreenServices';
import { UnsavedChangesController } from './UnsavedChangesController';
import { UnsavedChangesButtons } from './UnsavedChangesNotice';

/** The room a screen leaves at its end so that its last row can scroll clear of the bar. */
export const UNSAVED_BAR_ROOM = 64;

/**
 * The word that changes are not stored yet, on the screens without the alarms screen's notices.
 * It is laid over the screen's edge rather than into its layout, so that nothing moves when it
 * comes or goes, and it is announced when it comes.
 */
export const UnsavedChangesBar = observer(function UnsavedChangesBar({
  edge,
}: {
  /** The edge of the screen it stands at: one where it covers no control. */
  edge: 'top' | 'bottom';
}) {
  const { notices } = useScreenServices();
  const [controller] = useState(() => new UnsavedChangesController(notices));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  if (!controller.isShown()) return null;
  const title = I18n.t('unsavedChangesTitle');
  return (
    <View
      style={[styles.bar, edge === 'top' ? styles.top : styles.bottom]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      accessibilityLabel={title}
      testID="unsaved-changes-bar"
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <UnsavedChangesButtons controller={controller} buttonStyle={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: SURFACE,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  title: { flex: 1, fontFamily: FONT_1, fontSize: 14, color: ERROR },
  button: { marginLeft: 12 },
});
