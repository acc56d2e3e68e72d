// The benchmark's reference: the SDK's blank app with five empty bottom tabs, and (at "?list")
// a plain FlatList of alert cards drawn as the app draws them, fed the same alerts and pushes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

type AlertResult = { name: string; url: string; image: string; price: string };
type AlertGroup = { _id: string; site: string; results: AlertResult[]; createdAt: string };

// The benchmark hands the list its alerts before the page starts.
const benchGlobals = globalThis as { __benchAlerts?: AlertGroup[] };

const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';

const Tabs = createBottomTabNavigator();

function EmptyTab({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text>{title}</Text>
    </View>
  );
}

const tabs = ['One', 'Two', 'Three', 'Four', 'Five'];

function ProductRow({ result }: { result: AlertResult }) {
  return (
    <View style={styles.timeline}>
      <View style={styles.line} />
      <View style={styles.dot} />
      <TouchableOpacity accessibilityRole="link" style={styles.row}>
        <Image source={{ uri: result.image }} style={styles.picture} resizeMode="contain" />
        <View style={styles.details}>
          <Text>{result.name}</Text>
          <Text style={styles.small}>{result.price}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

function AlertCard({ alert }: { alert: AlertGroup }) {
  return (
    <View style={styles.card}>
      <TouchableOpacity accessibilityRole="button">
        <Text numberOfLines={2} style={styles.title}>
          {`Site: ${alert.site} (${alert.results.length} NEW) `}
        </Text>
        <Text style={styles.small}>{new Date(alert.createdAt).toLocaleString()}</Text>
      </TouchableOpacity>
      <View style={styles.results}>
        {alert.results.map((result, index) => (
          <ProductRow key={index} result={result} />
        ))}
      </View>
    </View>
  );
}

function PlainAlertList() {
  const [alerts, setAlerts] = useState<AlertGroup[]>(() => benchGlobals.__benchAlerts ?? []);
  useEffect(() => {
    const events = new EventSource(`${apiUrl}/__dev/events`);
    events.addEventListener('push', (event: MessageEvent<string>) => {
      const message = JSON.parse(event.data) as { data: { body: string } };
      const alert = JSON.parse(message.data.body) as AlertGroup;
      setAlerts((held) => [alert, ...held]);
    });
    return () => events.close();
  }, []);
  return (
    <FlatList
      testID="alert-list"
      data={alerts}
      keyExtractor={(alert) => alert._id}
      renderItem={({ item }) => <AlertCard alert={item} />}
      onEndReachedThreshold={10}
    />
  );
}

export default function App() {
  if (typeof location !== 'undefined' && location.search.includes('list')) {
    return <PlainAlertList />;
  }
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        {tabs.map((name) => (
          <Tabs.Screen key={name} name={name}>
            {() => <EmptyTab title={`Tab ${name}`} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  card: { marginVertical: 6, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  title: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 10, paddingTop: 10 },
  results: { paddingVertical: 4, backgroundColor: '#fff' },
  timeline: { paddingLeft: 20 },
  line: { position: 'absolute', left: 10, top: 0, bottom: 0, width: 2, backgroundColor: 'green' },
  dot: {
    position: 'absolute',
    left: 6,
    top: '50%',
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: 'green',
    backgroundColor: 'white',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 50, height: 50, borderRadius: 8 },
  details: { flex: 1, marginLeft: 10 },
  small: { fontSize: 10, paddingHorizontal: 10 },
});
