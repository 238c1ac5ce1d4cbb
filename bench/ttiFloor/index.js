// The least a start of the alarm list needs in a browser tab, built like the app: open the
// database in the origin-private file system through expo-sqlite, read the alarm rows, parse
// them, compute each next date and draw a card for each in a virtualised list, with an "add
// alarm" button that answers a press. No MobX, no navigation, no fonts, no crash reporting.
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { nextAlarmMoment } from '../storedAlarms';

const opened = SQLite.openDatabaseAsync('app_db').then(async (db) => {
  await db.execAsync('CREATE TABLE IF NOT EXISTS alarms (id TEXT PRIMARY KEY, data TEXT)');
  return db;
});

// The benchmark stores its rows through this, then reloads the page.
globalThis.__floorSeed = async (rows) => {
  const db = await opened;
  await db.withTransactionAsync(async () => {
    await db.runAsync('DELETE FROM alarms');
    for (const { id, data } of rows) {
      await db.runAsync('INSERT INTO alarms (id, data) VALUES (?, ?)', [id, data]);
    }
  });
};

async function readAlarms() {
  const db = await opened;
  const now = Date.now();
  return (await db.getAllAsync('SELECT id, data FROM alarms')).map(({ id, data }) => {
    const record = JSON.parse(data);
    return { id, label: record.label, next: nextAlarmMoment(record, now), on: record.isEnabled };
  });
}

function Card({ alarm }) {
  return (
    <View style={styles.card} testID="floor-card">
      <Text style={styles.time}>{new Date(alarm.next).toLocaleTimeString()}</Text>
      <Text>{alarm.label}</Text>
      <View accessibilityRole="switch" accessibilityState={{ checked: alarm.on }} />
    </View>
  );
}

function App() {
  const [alarms, setAlarms] = useState(undefined);
  const [adding, setAdding] = useState(false);
  useEffect(() => {
    void readAlarms().then(setAlarms);
  }, []);
  if (!alarms) return null;
  return (
    <View style={styles.screen}>
      {alarms.length === 0 ? (
        <Text>No alarms yet</Text>
      ) : (
        <FlatList
          data={alarms}
          keyExtractor={(alarm) => alarm.id}
          renderItem={({ item }) => <Card alarm={item} />}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="add alarm"
        onPress={() => setAdding(true)}
      >
        <Text>+</Text>
      </Pressable>
      {adding ? <Text testID="floor-adding">time</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { height: 96, padding: 12 },
  time: { fontSize: 32 },
});

registerRootComponent(App);
