// The least a start of the alarm list needs in a browser tab, built like the app: open the
// database in the origin-private file system through expo-sqlite, read the alarm rows, parse
// them, compute each next date and draw a card for each in a virtualised list, with an "add
// alarm" button that answers a press. No MobX, no navigation, no fonts, no crash reporting.
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const DAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

function nextDate(record, now) {
  if (record.type === 'date') return record.timestamp;
  const at = new Date(record.timestamp);
  const today = new Date(now);
  const days = record.repeatDays ?? [];
  let next = Number.POSITIVE_INFINITY;
  const candidates = days.length ? days.map((code) => DAY_CODES.indexOf(code)) : [-1];
  for (const day of candidates) {
    const ahead = day < 0 ? 0 : (day + 7 - today.getDay()) % 7;
    let moment = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + ahead,
      at.getHours(),
      at.getMinutes(),
    ).getTime();
    if (moment <= now) moment += (day < 0 ? 1 : 7) * 86_400_000;
    next = Math.min(next, moment);
  }
  return next;
}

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
    return { id, label: record.label, next: nextDate(record, now), on: record.isEnabled };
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
