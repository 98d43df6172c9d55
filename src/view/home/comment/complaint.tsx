/*
 * Shows the complaint categories as a list of rows under a fixed prompt band. The route params go
 * to useComplaint, which supplies the categories and handles a choice; the rows only pass the
 * tapped category back to it. With no categories the band stands alone, without an error text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { h, sp, w } from '../../../help/screen_util';
import type { ReportTypeModel } from '../../../model/course/report_type_model';
import type { RootStackParamList } from '../../route_params';
import { PageFrame } from '../../widget/page_frame';
import { useComplaint } from './use_complaint';
import { Picture } from '../../widget/picture';

const backPicture = { uri: `${settings.imageHost}mall/mall_nav_icon_back%402x.png` };
const morePicture = { uri: `${settings.imageHost}course/course_complaints_icon_more%402x.png` };

const COLORS = { band: '#F7F7F7', grey: '#6B6B6B', text: '#333333', line: '#EEEEEE' };

/** "投诉": the categories the server offers for a course or a job; a tap opens the form for one. */
export function Complaint({ route }: NativeStackScreenProps<RootStackParamList, 'Complaint'>) {
  const page = useComplaint(route.params);
  return (
    <PageFrame title="投诉" backSource={backPicture}>
      <View style={styles.band}>
        <Text style={styles.bandText}>请选择投诉反馈类别</Text>
      </View>
      <ListType categories={page.categories} onChoose={(category) => void page.singleChoose(category)} />
    </PageFrame>
  );
}

/**
 * The React key joins dictKey with the index, so rows stay distinct even when the server leaves a
 * key out or repeats it. A missing dictValue gives a row with empty text that can still be
 * pressed. The separator is skipped after the last row: with three categories, indexes 0 and 1 get
 * one and index 2 doesn't.
 */
function ListType({ categories, onChoose }: { categories: ReportTypeModel.Data[]; onChoose: (category: ReportTypeModel.Data) => void }) {
  return (
    <ScrollView>
      {categories.map((category, i) => (
        <Fragment key={`${category.dictKey ?? ''}-${i}`}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose(category)} testID={`complaint-type-${i}`}>
            <Text style={styles.name}>{category.dictValue ?? ''}</Text>
            <Picture source={morePicture} style={styles.more} />
          </Pressable>
          {i < categories.length - 1 && <View style={styles.line} testID="complaint-type-line" />}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The name takes the free width of the row, which keeps the arrow picture at the right edge
 * whatever the text length.
 */
const styles = StyleSheet.create({
  band: { height: h(60), backgroundColor: COLORS.band, justifyContent: 'center', paddingHorizontal: w(30) },
  bandText: { fontSize: sp(24), color: COLORS.grey },
  row: { height: h(100), backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  name: { flex: 1, fontSize: sp(30), color: COLORS.text },
  more: { width: w(16), height: w(28) },
  line: { width: w(690), height: 1, alignSelf: 'center', backgroundColor: COLORS.line },
});
