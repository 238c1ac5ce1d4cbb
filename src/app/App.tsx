import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { APP_CONFIG } from '@/app/config';

// Root view. Until the start-up sequence and the screens exist it shows the application shell only.
export default function App() {
  return (
    <View style={styles.root} accessibilityLabel={APP_CONFIG.appName}>
      <Text style={styles.title}>{APP_CONFIG.appName}</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#10222B' },
  title: { color: '#FFFFFF', fontSize: 32 },
});
