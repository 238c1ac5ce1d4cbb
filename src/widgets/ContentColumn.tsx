import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CONTENT_MAX_WIDTH } from './theme';

/** The width the screens' content is drawn at: the window's, up to a phone's width. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, CONTENT_MAX_WIDTH);
}

/** A screen's content: the whole width on a phone, a centred phone-wide column on a wide window. */
export function ContentColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.column} testID="content-column">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
