import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FONT_1, TEXT_INVERTED } from '@/widgets/theme';
import { ThemedSwith } from '@/widgets/ThemedSwith';

import { BackgroundPicker } from './BackgroundPicker';
import { useBackgroundServices } from './BackgroundServices';
import { BackgroundSettingsController } from './BackgroundSettingsController';

export interface BackgroundSettingsProps {
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The background section of the settings screen: the picture and the random-picture switch. */
export const BackgroundSettings = observer(function BackgroundSettings({
  style,
  labelStyle,
}: BackgroundSettingsProps) {
  const services = useBackgroundServices();
  const [controller] = useState(() => new BackgroundSettingsController(services.settings));
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text style={[styles.label, labelStyle]}>{controller.getLabel()}</Text>
        <BackgroundPicker
          backgrounds={controller.getSortedBackgrounds()}
          selected={controller.getSelected()}
          canSetAsWallpaper={controller.canSetAsWallpaper()}
          onChange={controller.select}
        />
      </View>
      <View style={[styles.row, styles.switchRow]}>
        <Text style={[styles.label, labelStyle]}>{controller.getRandomLabel()}</Text>
        <ThemedSwith
          accessibilityLabel={controller.getRandomLabel()}
          value={controller.isRandom()}
          onValueChange={controller.toggleRandom}
        />
      </View>
    </View>
  );
});

// The same padding and label as the other settings rows, so the section lines up with them.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  // As tall as the switch's touch target, so that it never overlaps the row below.
  switchRow: { minHeight: 48 },
  label: { flex: 1, marginRight: 10, fontFamily: FONT_1, fontSize: 16, color: TEXT_INVERTED },
});
