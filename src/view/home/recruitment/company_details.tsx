/*
 * Draws one company on a scrolling page over a vertical gradient. The page component hands the
 * route's id and its own dialog control to useCompanyDetails and draws from the state that comes
 * back. Until that state holds a company, the gradient and the dialog element are all there is to
 * draw. The title bar takes its back, follow and report actions from the same state, while the
 * address block also waits for a place and opens the map when pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../../../help/dialog';
import { h, sp, w } from '../../../help/screen_util';
import type { CompanyDetailsModel } from '../../../model/recruitment/company_details_model';
import type { RootStackParamList } from '../../route_params';
import { GradientView } from '../../widget/gradient_view';
import { hitArea, hitBox, MIN_HIT } from '../../widget/hit_area';
import { AddressBlock, COMPANY_PAGE_BOTTOM, COMPANY_PAGE_TOP, CompanyHead, CompanyTitleBar, HoursBlock, IntroductionBlock, PhotoStrip } from './company_blocks';
import { jobIcons } from './job_icons';
import { geocodedPoint } from './map_details';
import { restTypeText, useCompanyDetails, workTimeText } from './use_company_details';
import { Picture } from '../../widget/picture';

type Company = CompanyDetailsModel.Data;
type State = ReturnType<typeof useCompanyDetails>;

/** A company as a job seeker sees it, in a dark page of its own. */
export function CompanyDetails({ route }: NativeStackScreenProps<RootStackParamList, 'CompanyDetails'>) {
  const dialog = useDialog();
  const state = useCompanyDetails(route.params.id, dialog);
  // The insets become padding on the gradient, so its colours run to the screen edges while the
  // content keeps clear of them.
  const insets = useSafeAreaInsets();
  return (
    <GradientView colors={[COMPANY_PAGE_TOP, COMPANY_PAGE_BOTTOM]} vertical style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="company-page">
      {state.company && (
        <ScrollView style={styles.body} contentContainerStyle={styles.column}>
          <TopTitleView state={state} company={state.company} />
          <CompanyHead company={state.company} separator="·" />
          <HoursBlock hours={workTimeText(state.company.workStartTime, state.company.workEndTime)} rest={restTypeText(state.company.restType)} />
          <IntroductionBlock company={state.company} />
          <PhotoStrip company={state.company} />
          {state.place && <AddressBlock company={state.company} place={geocodedPoint(state.place)} height={h(500)} cardTop={h(40)} onPress={state.openMap} />}
        </ScrollView>
      )}
      {dialog.element}
    </GradientView>
  );
}

/**
 * The company comes as its own prop because state.company can be empty; the caller has already
 * checked it. A favourite flag that is null or missing counts as not followed, since the label
 * compares with true.
 */
function TopTitleView({ state, company }: { state: State; company: Company }) {
  return (
    <CompanyTitleBar onBack={state.back}>
      <Pressable accessibilityRole="button" onPress={state.follow} style={styles.followHit} testID="company-follow">
        <View style={styles.follow}>
          <Text style={styles.followText}>{company.isMyFavorite === true ? '已关注' : '+关注'}</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={() => void state.reportCompany()} style={styles.more} testID="company-more">
        <Picture source={jobIcons.more} style={styles.moreImage} />
      </Pressable>
    </CompanyTitleBar>
  );
}

/**
 * The more button's touch box can be wider than its picture, so half of the surplus comes off the
 * margin to keep the visible gap at w(30). With MIN_HIT at 48 and w(34) at 18, say, 15 is taken
 * off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { paddingBottom: h(60) },
  followHit: hitArea(w(112), h(60)),
  follow: { width: w(112), height: h(60), borderRadius: w(10), borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  followText: { fontSize: sp(26), color: '#FFFFFF' },
  more: { ...hitBox(w(34), w(34)), marginLeft: w(30) - (MIN_HIT - w(34)) / 2 },
  moreImage: { width: w(34), height: w(34) },
});
