// A bare navigation skeleton from the app's own dependencies: the floor the
// benchmark holds the app's bundle, start-up and memory against. Opened with
// "?list=<rows>&cover=<address>", it shows the anchor of the list figures: a
// plain list of React Native's own parts, drawn like the app's course rows.
import { NavigationContainer, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Maps each route name to the parameters it takes, so the compiler checks both the Screen names in
 * App and every navigate call. Only Opened takes any: going there without a name is a type error,
 * which is why Opened reads it without a fallback.
 */
type Params = { First: undefined; Second: undefined; List: undefined; Opened: { name: string } };

const Stack = createNativeStackNavigator<Params>();

/**
 * The start-up benchmark counts this screen as drawn once the element with the skeleton-first test
 * ID has a size and holds text, so it must keep some visible text. The memory benchmark starts
 * each cycle by pressing skeleton-open.
 */
function First({ navigation }: { navigation: NavigationProp<Params> }) {
  return (
    <View style={styles.page} testID="skeleton-first">
      <Text>skeleton</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')} testID="skeleton-open">
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

/**
 * Going back pops this screen off the stack. A memory cycle ends only when skeleton-second has
 * left the document, so the screen must be unmounted and not merely hidden.
 */
function Second({ navigation }: { navigation: NavigationProp<Params> }) {
  return (
    <View style={styles.page} testID="skeleton-second">
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="skeleton-back">
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Read once as the module loads; without a window the query is empty and the skeleton starts on
 * First.
 */
const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
/**
 * A missing parameter gives 0. Text that is no number gives NaN, which makes an empty list and
 * also fails the LIST_ROWS > 0 test in App.
 */
const LIST_ROWS = Number(query.get('list') ?? 0);
/**
 * An address with its own query must be percent-encoded, or its first & would cut it short here.
 */
const COVER = query.get('cover') ?? '';
/**
 * Metro resolves this while bundling, so the path has to stay a literal.
 */
const fire = require('../../../images/course/fire.png') as number;

interface Course {
  id: string;
  name: string;
  teacher: string;
  learners: number;
  lessons: number;
  price: string;
  linePrice: string;
}

/**
 * Built once, so the list gets the same array on every render. With ?list=3 the ids are 0 to 2 and
 * the learners 100 to 102.
 */
const courses: Course[] = Array.from({ length: LIST_ROWS }, (_, i) => ({
  id: String(i),
  name: `推拿手法直播课 ${i}`,
  teacher: ' 李明 ｜  推拿 手法 入门 ',
  learners: 100 + i,
  lessons: 12,
  price: '¥19.90',
  linePrice: '¥39.90',
}));

/** The course row's size at 375 pt wide: the 750-wide design halved. */
const ROW_HEIGHT = 125;
/**
 * Lets FlatList place rows without measuring them: row 4 starts at 4 * 125 = 500. The 125 must
 * equal the card's height plus its bottom margin, 115 + 10, and the content must have no top
 * padding, or the offsets drift from what is drawn.
 */
const getItemLayout = (_data: ArrayLike<Course> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const keyExtractor = (course: Course) => course.id;

/**
 * Hands the course's name to onOpen, not its id, since the name is all that Opened shows.
 */
function Row({ course, onOpen }: { course: Course; onOpen: (name: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(course.name)} style={styles.card} testID={`anchor-row-${course.id}`}>
      <View style={styles.left}>
        <Image source={{ uri: COVER }} style={styles.cover} resizeMode="cover" />
        <View style={styles.band}>
          <Image source={fire} style={styles.fire} resizeMode="contain" />
          <Text style={styles.learners}>{`${course.learners}次学习`}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {course.name}
        </Text>
        <Text style={styles.teacher} numberOfLines={1}>
          {course.teacher}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`含${course.lessons}节课程`}</Text>
          </View>
          <View style={styles.prices}>
            <Text style={styles.linePrice}>{course.linePrice}</Text>
            <Text style={styles.price}>{course.price}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

function List({ navigation }: { navigation: NavigationProp<Params> }) {
  const open = (name: string) => navigation.navigate('Opened', { name });
  return (
    <FlatList
      testID="anchor-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={courses}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      renderItem={({ item }) => <Row course={item} onOpen={open} />}
    />
  );
}

function Opened({ route }: { route: RouteProp<Params, 'Opened'> }) {
  return (
    <View style={styles.page} testID="anchor-opened">
      <Text>{route.params.name}</Text>
    </View>
  );
}

/**
 * The address decides the first screen: ?list=200 starts on List, no list parameter on First.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={LIST_ROWS > 0 ? 'List' : 'First'} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Opened" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The card's 115 less 10 of padding on each side leaves 95, which the cover (75) and the band (20)
 * fill exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 10 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 6, height: 115, padding: 10, marginBottom: 10 },
  left: { width: 125, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  cover: { width: 125, height: 75, backgroundColor: '#F5F5F5' },
  band: { height: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, backgroundColor: '#F5F5F5' },
  fire: { width: 11, height: 11 },
  learners: { marginLeft: 3, fontSize: 11, color: '#6B6B6B' },
  right: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 20, color: '#222222', fontWeight: '500' },
  teacher: { fontSize: 11, color: '#6B6B6B' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { backgroundColor: '#FF3B30', borderRadius: 3, paddingHorizontal: 6, height: 18, justifyContent: 'center', overflow: 'hidden' },
  chipText: { fontSize: 10, color: '#FFFFFF' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  linePrice: { fontSize: 11, color: '#6B6B6B', textDecorationLine: 'line-through', marginRight: 5 },
  price: { fontSize: 15, color: '#FF371E', fontWeight: '600' },
});

// Stays last: rendering can begin within this call, and the components read constants such as
// styles that must be set by then.
registerRootComponent(App);
