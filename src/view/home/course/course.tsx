/*
 * Draws the course tab: a search row on top and, under it, a pager with one page per tab. The
 * outer component reads the tab list, the sign-in token and the navigation object, and hands all
 * three down together once there is a list. The search row uses the token to decide where the
 * message icon leads, while the pager picks a page component from the kind of each tab. Both page
 * components get the same navigation object, so what they open starts from the same place.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { login } from '../../../help/login_gate';
import { pushPage, type Navigation } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { useSignInCopy } from '../../../help/use_sign_in';
import { heightReach } from '../../widget/hit_area';
import { TabPages } from '../../widget/tab_pages';
import { CourseClassList } from './course_class_list';
import { CourseRecommend } from './course_recommend/course_recommend';
import { useCourseTabs, type CourseTab } from './use_course';
import { CourseIcon } from './widget/course_icons';

const COLORS = { box: '#F2F2F2', hint: '#6B6B6B', ground: '#F5F5F5' };

/** The course tab: the search row and one tab per category beside the home page. */
export function Course() {
  // Pages opened from here go on the stack that holds the frame and cover it whole.
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  // While this is null only the empty safe area is drawn, without the search row, so Body can take
  // a plain array and need not handle a missing one.
  const tabs = useCourseTabs();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="course-tab">
      {tabs !== null && <Body tabs={tabs} token={token} navigation={navigation} />}
    </SafeAreaView>
  );
}

function Body({ tabs, token, navigation }: { tabs: CourseTab[]; token: string; navigation: Navigation }) {
  return (
    <View style={styles.body}>
      <Search token={token} navigation={navigation} />
      <TabPages
        labels={tabs.map((tab) => tab.label)}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        labelPadding={w(24)}
        height={h(80)}
        pagerStyle={styles.pages}
        testID="course"
        renderPage={(i) => {
          // The labels were mapped from this same array, so label i and page i belong to one tab.
          // The kind check also narrows the type: categoryIdTop is read only from a tab that is
          // not 'recommend'.
          const tab = tabs[i];
          return tab.kind === 'recommend' ? (
            <CourseRecommend parentContext={navigation} />
          ) : (
            <CourseClassList parentContext={navigation} categoryIdTop={tab.categoryIdTop} />
          );
        }}
      />
    </View>
  );
}

function Search({ token, navigation }: { token: string; navigation: Navigation }) {
  // An empty token counts as signed out, and the press then opens sign-in in place of the message
  // page. The search box beside it has no such check.
  const openMessages = () => {
    if (token === '') login(navigation, true, { userLogin: true });
    else void pushPage(navigation, 'MessageCenter');
  };
  return (
    <View style={styles.search}>
      <Pressable accessibilityRole="search" onPress={() => void pushPage(navigation, 'CourseSearch')} style={styles.boxHit} testID="course-search-box">
        <View style={styles.box}>
          <CourseIcon name="search" size={w(30)} aria-hidden />
          <Text style={styles.hint}>搜索课程/讲师</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={openMessages} style={styles.message} testID="course-message">
        <CourseIcon name="message" size={w(44)} />
      </Pressable>
    </View>
  );
}

/**
 * The pill's radius, h(32), is half its height of h(64), which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', height: h(100), paddingLeft: w(30) },
  // The pill as drawn, taking taps over and under it to a thumb's height.
  boxHit: { flex: 1, justifyContent: 'center', ...heightReach(h(64)) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(64),
    paddingHorizontal: w(24),
    borderRadius: h(32),
    backgroundColor: COLORS.box,
  },
  hint: { marginLeft: w(12), fontSize: sp(26), color: COLORS.hint },
  message: { paddingHorizontal: w(30), height: '100%', justifyContent: 'center' },
  selected: { fontSize: sp(30), fontWeight: '600', color: '#000000' },
  unselected: { fontSize: sp(28), fontWeight: '400', color: '#6B6B6B' },
  pages: { backgroundColor: COLORS.ground },
});
