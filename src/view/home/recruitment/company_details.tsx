import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../../../help/dialog';
import { h, sp, w } from '../../../help/screen_util';
import type { CompanyDetailsModel } from '../../../model/recruitment/company_details_model';
import type { RootStackParamList } from '../../route_params';
import { GradientView } from '../../widget/gradient_view';
import { jobIcons } from './job_icons';
import { AddressMap, geocodedPoint } from './map_details';
import { restTypeText, useCompanyDetails, workTimeText } from './use_company_details';
import { joinPlace } from './use_recruitment_details';

const TOP = '#383A39';
const BOTTOM = '#1F1C19';

type Company = CompanyDetailsModel.Data;
type State = ReturnType<typeof useCompanyDetails>;

/** A company as a job seeker sees it, in a dark page of its own. */
export function CompanyDetails({ route }: NativeStackScreenProps<RootStackParamList, 'CompanyDetails'>) {
  const dialog = useDialog();
  const state = useCompanyDetails(route.params.id, dialog);
  const insets = useSafeAreaInsets();
  return (
    <GradientView colors={[TOP, BOTTOM]} vertical style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="company-page">
      {state.company && (
        <ScrollView style={styles.body} contentContainerStyle={styles.column}>
          <TopTitleView state={state} company={state.company} />
          <CompanyMessage company={state.company} />
          <WorkTime company={state.company} />
          <CompanyIntroduction company={state.company} />
          <CompanyPhoto company={state.company} />
          {state.place && <CompanyAddress company={state.company} state={state} />}
        </ScrollView>
      )}
      {dialog.element}
    </GradientView>
  );
}

function TopTitleView({ state, company }: { state: State; company: Company }) {
  return (
    <View style={styles.title}>
      <Pressable onPress={state.back} style={styles.backSpace} />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={state.back} style={styles.back} testID="page-back">
        <Image source={jobIcons.backWhite} style={styles.backImage} />
      </Pressable>
      <Pressable onPress={state.back} style={styles.backRest} />
      <Pressable accessibilityRole="button" onPress={state.follow} style={styles.follow} testID="company-follow">
        <Text style={styles.followText}>{company.isMyFavorite === true ? '已关注' : '+关注'}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={10} onPress={() => void state.reportCompany()} style={styles.more} testID="company-more">
        <Image source={jobIcons.more} style={styles.moreImage} />
      </Pressable>
    </View>
  );
}

function CompanyMessage({ company }: { company: Company }) {
  return (
    <View style={styles.message}>
      <View style={styles.messageText}>
        <Text style={styles.name} testID="company-name">
          {company.name ?? ''}
        </Text>
        <Text style={styles.text28}>{`${company.province ?? ''}·${company.city ?? ''}·${company.county ?? ''}`}</Text>
      </View>
      <Image source={{ uri: company.logoUrl ?? '' }} resizeMode="stretch" style={styles.logo} />
    </View>
  );
}

function WorkTime({ company }: { company: Company }) {
  return (
    <View style={styles.hours}>
      <Image source={jobIcons.time} style={styles.hourIcon} />
      <Text style={[styles.text28, styles.hourText]} testID="company-hours">
        {workTimeText(company.workStartTime, company.workEndTime)}
      </Text>
      <Image source={jobIcons.rest} style={styles.hourIcon} />
      <Text style={[styles.text28, styles.hourText]} testID="company-rest">
        {restTypeText(company.restType)}
      </Text>
    </View>
  );
}

function CompanyIntroduction({ company }: { company: Company }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>公司介绍</Text>
      <Text style={styles.description}>{company.description ?? ''}</Text>
    </View>
  );
}

function CompanyPhoto({ company }: { company: Company }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>公司照片</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos} contentContainerStyle={styles.photoRow}>
        {company.photoUrls.map((url, i) => (
          <Image key={`${i}-${url}`} source={{ uri: url }} resizeMode="cover" style={styles.photo} />
        ))}
      </ScrollView>
    </View>
  );
}

function CompanyAddress({ company, state }: { company: Company; state: State }) {
  return (
    <Pressable accessibilityRole="button" onPress={state.openMap} style={styles.block} testID="company-map">
      <Text style={styles.heading}>公司地址</Text>
      <AddressMap
        place={geocodedPoint(state.place)}
        address={joinPlace(company.province, company.city, company.county, company.detailAddress)}
        height={h(500)}
        cardTop={h(40)}
        testID="company-map-view"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { paddingBottom: h(60) },
  title: { height: h(60), flexDirection: 'row', alignItems: 'center', paddingRight: w(30) },
  backSpace: { width: w(30), height: '100%' },
  back: { height: '100%', justifyContent: 'center' },
  backImage: { width: w(24), height: w(40) },
  backRest: { flex: 1, height: '100%' },
  follow: { width: w(112), height: h(60), borderRadius: w(10), borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  followText: { fontSize: sp(26), color: '#FFFFFF' },
  more: { marginLeft: w(30) },
  moreImage: { width: w(34), height: w(34) },
  message: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: h(40) },
  messageText: { flex: 1 },
  name: { fontSize: sp(64), fontWeight: '500', color: '#FFFFFF' },
  text28: { fontSize: sp(28), color: '#FFFFFF', marginTop: h(16) },
  logo: { width: w(129), height: w(129), borderRadius: w(12), marginLeft: w(20) },
  hours: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: h(40) },
  hourIcon: { width: w(30), height: w(30), marginRight: w(10) },
  hourText: { marginTop: 0, marginRight: w(40) },
  block: { paddingHorizontal: w(25), marginTop: h(60) },
  heading: { fontSize: sp(49), fontWeight: '500', color: '#FFFFFF', marginBottom: h(24) },
  description: { fontSize: sp(30), color: '#FFFFFF', lineHeight: sp(48) },
  photos: { height: h(280) },
  photoRow: { alignItems: 'center', gap: w(20) },
  photo: { width: w(424), height: h(260), borderRadius: w(12) },
});
