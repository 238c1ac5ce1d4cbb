// The least an alarm list of this kind needs in a browser: React, React Native Web, a SQLite
// database read through expo-sqlite, and a FlatList of its rows. Its bundle is the floor that the
// app's bundle is weighed against.
import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Switch, Text, View } from 'react-native';

async function readRows() {
  const db = await openDatabaseAsync('floor_db');
  await db.execAsync('CREATE TABLE IF NOT EXISTS alarms (id TEXT PRIMARY KEY, data TEXT)');
  return db.getAllAsync('SELECT id, data FROM alarms');
}

function Floor() {
  const [rows, setRows] = useState(undefined);
  useEffect(() => {
    readRows().then(setRows, () => setRows([]));
  }, []);
  if (!rows) return null;
  return (
    <View testID="floor-list" style={{ flex: 1 }}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={{ flexDirection: 'row' }}>
            <Text>{item.id}</Text>
            <Switch value={false} />
          </View>
        )}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="add alarm" onPress={() => {}}>
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Floor);
