import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { settings } from '../../../../config/settings';
import { pushPage, type Navigation } from '../../../../help/navigator';
import { h, w } from '../../../../help/screen_util';
import type { PagedList } from '../../../../help/use_paged_list';
import type { CourseListEntity } from '../../../../model/course/course_list_entity';
import { PagedListView } from '../../../widget/paged_list';
import { PageFrame } from '../../../widget/page_frame';
import { CourseListRow, pageOf } from './single_course';

export const searchImage = { uri: `${settings.imageHost}mall/mall_nav_icon_search@2x.png` };

/** The title bar's search button: it opens the course search. */
export function SearchButton({ navigation }: { navigation: Navigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={() => void pushPage(navigation, 'CourseSearch')}
      hitSlop={12}
      testID="title-search"
    >
      <Image source={searchImage} style={styles.search} resizeMode="contain" />
    </Pressable>
  );
}

const keyExtractor = (course: CourseListEntity.Records, index: number) => `${course.id ?? ''}-${index}`;

/** A full page of course rows under a title bar with a search button; a row opens its course. */
export function CourseListPage({ title, list, testID }: { title: string; list: PagedList<CourseListEntity.Records>; testID: string }) {
  const navigation = useNavigation();
  const courseList = pageOf(list.items);
  const renderItem: ListRenderItem<CourseListEntity.Records> = ({ index }) => (
    <CourseListRow navigation={navigation} courseList={courseList} index={index} />
  );
  return (
    <PageFrame title={title} barHeight={h(80)} right={<SearchButton navigation={navigation} />}>
      <View style={styles.body} testID={testID}>
        <PagedListView list={list} renderItem={renderItem} keyExtractor={keyExtractor} contentContainerStyle={styles.list} testID={`${testID}-list`} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  search: { width: w(40), height: w(40) },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingTop: h(20), paddingHorizontal: w(20) },
});
