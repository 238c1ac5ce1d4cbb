import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { TextButton } from '@/widgets/TextButton';
import { FONT_2, OVERLAY, TEXT_INVERTED } from '@/widgets/theme';

export interface MediaScreenTitleProps {
  title: string;
  /** Leaves the screen; a browser has no back key, so every media screen shows this button. */
  onBack(): void;
  style?: StyleProp<ViewStyle>;
  /** Drawn at the right end of the bar. */
  children?: ReactNode;
}

/** The title bar of the media screens, on the overlay colour. */
export function MediaScreenTitle({ title, onBack, style, children }: MediaScreenTitleProps) {
  return (
    <View style={[styles.bar, style]}>
      <TextButton
        label="‹"
        accessibilityLabel={I18n.t('back')}
        labelStyle={styles.back}
        style={styles.backButton}
        onPress={onBack}
      />
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OVERLAY,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  backButton: { paddingHorizontal: 8 },
  back: { fontSize: 28, color: TEXT_INVERTED },
  title: { flex: 1, fontFamily: FONT_2, fontSize: 24, color: TEXT_INVERTED },
});
