/*
 * Draws the form for the company record that the route carries as JSON text. useEditCompanyMessage
 * parses that text and holds the drafts; this page only shows them and forwards the taps. The logo
 * and the two names are edited here, while photos, introduction, hours and address each open a
 * page of their own. Those four rows show no current value, so a change made there is not visible
 * on the form. Nothing is sent before "保存".
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '../../../../../../help/screen_util';
import { TEXT_LIMITS } from '../../../../../../model/text_limits';
import type { RootStackParamList } from '../../../../../route_params';
import { GradientButton } from '../../../../../widget/gradient_button';
import { PageFrame } from '../../../../../widget/page_frame';
import { jobIcons } from '../../../job_icons';
import { LabelInput, LabelRow } from '../../../resume/form_rows';
import { useEditCompanyMessage } from './use_edit_company_message';
import { Picture } from '../../../../../widget/picture';

/**
 * The grey mark at the right end of each row that opens something; it takes no touches itself, the
 * press belongs to the row or to the logo.
 */
function More() {
  return <Picture source={jobIcons.moreGray} style={styles.more} />;
}

/** The company's logo, names, photos, introduction, working hours and address; "保存" sends the whole company. */
export function EditCompanyMessage({ route }: NativeStackScreenProps<RootStackParamList, 'EditCompanyMessage'>) {
  const edit = useEditCompanyMessage(route.params.company);
  // The record is null when the route text did not hold a JSON object, hence the fallbacks to an
  // empty string below. The logo shown is the newly picked image, else the stored address. The
  // name drafts start empty with the stored name as placeholder, so an untouched field reaches the
  // save as an empty string and not as the old name.
  const { record } = edit;
  return (
    <PageFrame title="企业信息" barHeight={h(80)}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabelRow label="企业Logo">
          <View style={styles.logoLine}>
            <Pressable accessibilityRole="button" accessibilityLabel="企业Logo" onPress={() => void edit.chooseLogo()} testID="edit-company-logo">
              <Picture source={{ uri: edit.logo?.uri ?? record?.logoUrl ?? '' }} style={styles.logo} testID="edit-company-logo-image" />
            </Pressable>
            <More />
          </View>
        </LabelRow>
        <LabelRow label="企业简称">
          <LabelInput value={edit.shortName} onChangeText={edit.setShortName} maxLength={TEXT_LIMITS.companyName} placeholder={record?.shortName ?? ''} testID="edit-company-short-name" />
        </LabelRow>
        <LabelRow label="企业全称">
          <LabelInput value={edit.fullName} onChangeText={edit.setFullName} maxLength={TEXT_LIMITS.companyName} placeholder={record?.name ?? ''} testID="edit-company-name" />
        </LabelRow>
        <LabelRow label="公司照片" onPress={edit.companyPhoto} testID="edit-company-photos">
          <More />
        </LabelRow>
        <LabelRow label="公司介绍" onPress={() => void edit.companyIntroduction()} testID="edit-company-introduction">
          <More />
        </LabelRow>
        <LabelRow label="工作时间" onPress={() => void edit.wortTime()} testID="edit-company-hours">
          <More />
        </LabelRow>
        <LabelRow label="工作地址" onPress={() => void edit.companyAddress()} testID="edit-company-address">
          <More />
        </LabelRow>
        <View style={styles.save}>
          <GradientButton text="保存" onPress={() => void edit.saveEvent()} width={w(673)} height={h(86)} testID="edit-company-save" />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The logo takes both sides from w, with a radius of half its width (48 of 96), which keeps it a
 * circle when the screen scales height differently. Its row adds up as 37 + 96 + 37 = 170.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: h(60) },
  // With the round logo the row is 170 units high.
  logoLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(37) },
  logo: { width: w(96), height: w(96), borderRadius: w(48), backgroundColor: '#EEEEEE' },
  more: { width: w(33), height: w(33), marginLeft: w(16) },
  save: { alignItems: 'center', marginTop: h(120) },
});
