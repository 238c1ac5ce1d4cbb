import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from './theme';

/** A large activity indicator filling the space it is given. */
export function Spinner({ color = ACCENT }: { color?: string }) {
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel="loading">
      <ActivityIndicator size="large" color={color} testID="spinner-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
