// The benchmark's reference: the SDK's blank app with five empty bottom tabs, and plain
// FlatLists of the rows the app draws, fed the same records: alert cards (at "?list", with the
// same pushes), news post cards (at "?news", with a plain page for one post) and four-column
// catalogue tiles (at "?catalogue"). Icons are drawn as plain views of their size.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

/**
 * All four fields are plain strings, so price is printed as it arrives, with no number formatting
 * on the client.
 */
type AlertResult = { name: string; url: string; image: string; price: string };
type AlertGroup = { _id: string; site: string; results: AlertResult[]; createdAt: string };

/**
 * The photo list drives two things on a card: its first entry is the picture shown, and its length
 * sets the number of dots.
 */
type NewsPost = {
  _id: string;
  name: string;
  location: string;
  price: string;
  description: string;
  firebasePhotoUrls: string[];
  createdAt: string;
};

type CatalogueItem = { _id: string; name: string; imageUrl: string; types: string[] };

// The benchmark hands each list its records before the page starts.
const benchGlobals = globalThis as {
  /**
   * All three are optional because each page reads just its own list; a missing one falls back to
   * an empty array, so the page opens with no rows instead of throwing.
   */
  __benchAlerts?: AlertGroup[];
  __benchNewsPosts?: NewsPost[];
  __benchCatalogue?: CatalogueItem[];
};

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so this address is fixed when
 * the baseline is exported. The expression has to stay in this literal process.env form for that
 * replacement to happen.
 */
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? '';

/**
 * Created once at module level: a navigator made inside a component would be a new type on every
 * render and would remount its screens.
 */
const Tabs = createBottomTabNavigator();

function EmptyTab({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text>{title}</Text>
    </View>
  );
}

/**
 * Each name is both the React key and the route name, so the names must differ. The first one
 * yields the text "Tab One", which scripts/bench.ts waits for as the sign that this app's first
 * screen is visible.
 */
const tabs = ['One', 'Two', 'Three', 'Four', 'Five'];

/**
 * The line spans the full height of its row, so the lines of stacked rows join into one continuous
 * timeline with a dot at the middle of each row.
 */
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

/**
 * Rows inside a card are mapped directly, not virtualised, so mounting a card mounts all its
 * products: two results give "(2 NEW)" and two rows. The index works as a key because a card's
 * results are never reordered or edited here.
 */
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
  // The empty dependency list keeps one event stream open for the life of the list; with alerts as
  // a dependency, each push would close the stream and open another.
  useEffect(() => {
    const events = new EventSource(`${apiUrl}/__dev/events`);
    events.addEventListener('push', (event: MessageEvent<string>) => {
      // The payload is encoded twice: the event data is JSON whose data.body is itself a JSON
      // string, so the alert takes a second parse. If either parse throws, setAlerts is not
      // reached and the list stays as it was.
      const message = JSON.parse(event.data) as { data: { body: string } };
      const alert = JSON.parse(message.data.body) as AlertGroup;
      // The listener is created on the first render, so it has to use the updater form to see the
      // alerts held now. Nothing removes duplicates: a push with an _id already in the list would
      // give two rows the same key.
      setAlerts((held) => [alert, ...held]);
    });
    return () => events.close();
  }, []);
  // The cards are not memoised and renderItem is a new function on each render, so a push draws
  // the mounted cards again. The testID is the one scripts/bench.ts scrolls by.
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

// The app's unit of size at this window width (its guideline width is 350).
const unit = Dimensions.get('window').width / 350;
/**
 * Read once at load, so a later resize is not followed. At a width of 390, unit is about 1.114 and
 * the side is 390 - 55.7, about 334.3.
 */
const photoSide = Dimensions.get('window').width - 50 * unit;

/**
 * The size is in units, not pixels: the default 22 is about 24.5 pixels at a width of 390, and the
 * style adds a margin of 5 units on each side.
 */
function Icon({ size = 22 }: { size?: number }) {
  return <View style={[styles.icon, { width: size * unit, height: size * unit }]} />;
}

/**
 * Only the first photo is mounted, however many dots are drawn. The dots are keyed by URL, so a
 * post's photo URLs must be distinct.
 */
function NewsCard({ post, onOpen }: { post: NewsPost; onOpen: () => void }) {
  return (
    <View style={styles.post}>
      <View style={styles.postHeader}>
        <Text style={styles.postName} numberOfLines={2}>
          {post.name.toUpperCase()}
        </Text>
        <Icon size={18} />
      </View>
      <Text style={styles.postLine}>
        {'Location Details: '}
        <Text style={styles.bold}>{post.location}</Text>
      </Text>
      <Text style={styles.postLine}>
        {'Price: '}
        <Text style={styles.bold}>{post.price}</Text>
      </Text>
      <View style={styles.photoFrame}>
        <Image
          source={{ uri: post.firebasePhotoUrls[0] }}
          style={styles.photo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.dots}>
        {post.firebasePhotoUrls.map((url) => (
          <View key={url} style={styles.dot8} />
        ))}
      </View>
      <View style={styles.actions}>
        <View style={styles.counted}>
          <Icon />
          <Text style={styles.count}>0</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Comments" onPress={onOpen}>
          <View style={styles.counted}>
            <Icon />
            <Text style={styles.count}>0</Text>
          </View>
        </Pressable>
        <Icon />
        <Icon />
        <Icon />
        <View style={styles.spacer} />
        <Icon />
      </View>
      <Text style={styles.postLine}>{post.description}</Text>
      <Text style={styles.age}>{new Date(post.createdAt).toLocaleDateString()}</Text>
    </View>
  );
}

function PlainNewsList() {
  const [posts] = useState(() => benchGlobals.__benchNewsPosts ?? []);
  // Holds the opened record itself; null means no post is open. The page is laid over the list,
  // which stays mounted and keeps its scroll position, and going back unmounts just the page.
  const [openPost, setOpenPost] = useState<NewsPost | null>(null);
  return (
    <View style={styles.fill}>
      <FlatList
        testID="news-feed-world"
        data={posts}
        keyExtractor={(post) => post._id}
        renderItem={({ item }) => <NewsCard post={item} onOpen={() => setOpenPost(item)} />}
      />
      {openPost !== null && (
        <View style={styles.page}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => setOpenPost(null)}
          >
            <Icon />
          </Pressable>
          <NewsCard post={openPost} onOpen={() => undefined} />
        </View>
      )}
    </View>
  );
}

/**
 * An item with an empty types array still draws its tile, with a blank type line.
 */
function CatalogueTile({ item }: { item: CatalogueItem }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} style={styles.tile}>
      <View style={styles.tileCard}>
        <Image source={{ uri: item.imageUrl }} style={styles.tilePicture} resizeMode="contain" />
        <Text style={styles.bold}>{item.name}</Text>
        <Text numberOfLines={1} style={styles.tileType}>
          {item.types[0]}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * FlatList groups the items into rows of numColumns, so 500 items make 125 rows. The count has to
 * agree with the tile width of 25%; that fixed width also keeps a short last row from stretching.
 */
function PlainCatalogueGrid() {
  const [items] = useState(() => benchGlobals.__benchCatalogue ?? []);
  return (
    <FlatList
      testID="catalogue-grid"
      data={items}
      keyExtractor={(item) => item._id}
      numColumns={4}
      renderItem={({ item }) => <CatalogueTile item={item} />}
    />
  );
}

export default function App() {
  // The global location exists in a browser but not in a native runtime, where the empty search
  // leads to the tabs.
  const search = typeof location !== 'undefined' ? location.search : '';
  // These are substring tests and the first match wins, so a search holding both "list" and "news"
  // opens the alerts.
  if (search.includes('list')) return <PlainAlertList />;
  if (search.includes('news')) return <PlainNewsList />;
  if (search.includes('catalogue')) return <PlainCatalogueGrid />;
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

/**
 * This call runs while the module loads and reads unit and photoSide, so it must stay below them;
 * the components above read styles only when they render. Alert card sizes are fixed pixels, while
 * most news and catalogue sizes scale with unit.
 */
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
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  icon: { borderRadius: 4, backgroundColor: '#ddd', margin: 5 * unit },
  post: {
    borderRadius: 15 * unit,
    padding: 12 * unit,
    marginHorizontal: 10 * unit,
    marginVertical: 8 * unit,
    backgroundColor: '#fff',
    shadowColor: '#ededed',
    shadowOpacity: 0.5,
    shadowRadius: 4 * unit,
    shadowOffset: { width: 0, height: 5 * unit },
  },
  postHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  postName: { flex: 1, fontWeight: 'bold', fontSize: 20 * unit },
  postLine: { marginTop: 3 * unit },
  bold: { fontWeight: 'bold' },
  photoFrame: {
    alignSelf: 'center',
    marginTop: 10 * unit,
    width: photoSide,
    height: photoSide,
    borderRadius: 25 * unit,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  photo: { width: photoSide, height: photoSide, borderRadius: 20 * unit },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 * unit },
  dot8: { width: 8 * unit, height: 8 * unit, borderRadius: 4 * unit, backgroundColor: 'green' },
  actions: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5 * unit },
  counted: { alignItems: 'center' },
  count: { fontSize: 9 },
  spacer: { flex: 1 },
  age: { fontSize: 8, marginTop: 5 * unit },
  tile: { width: '25%' },
  tileCard: {
    borderRadius: 10 * unit,
    margin: 4 * unit,
    padding: 5 * unit,
    backgroundColor: '#fff',
  },
  tilePicture: { width: '100%', aspectRatio: 1, borderRadius: 15 * unit },
  tileType: { textAlign: 'center', textTransform: 'capitalize' },
});
