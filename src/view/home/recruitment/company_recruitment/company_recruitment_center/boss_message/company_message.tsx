/*
 * Draws the recruiter's company page from the shared company blocks, with all its state and
 * actions taken from useCompanyMessage. The gradient and the title bar are drawn at once, while
 * the scrolling blocks wait until a company has been loaded. The place for the map arrives after
 * the company, from a separate lookup, so the address block is first drawn with whatever
 * geocodedPoint makes of null.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../../../../help/screen_util';
import { GradientView } from '../../../../../widget/gradient_view';
import { hitArea, MIN_HIT } from '../../../../../widget/hit_area';
import {
  AddressBlock,
  COMPANY_PAGE_BOTTOM,
  COMPANY_PAGE_TOP,
  CompanyHead,
  CompanyTitleBar,
  HoursBlock,
  IntroductionBlock,
  PhotoStrip,
} from '../../../company_blocks';
import { geocodedPoint } from '../../../map_details';
import { restTypeText } from '../../../use_company_details';
import { useCompanyMessage, workHoursText } from './use_company_message';

/** The recruiter's own company, in the dark page of the company; "编辑" opens its editor. */
export function CompanyMessage() {
  const state = useCompanyMessage();
  // The insets become padding on the gradient itself, so its colours also fill the strips behind
  // the status bar and the bottom edge.
  const insets = useSafeAreaInsets();
  const { company } = state;
  return (
    <GradientView colors={[COMPANY_PAGE_TOP, COMPANY_PAGE_BOTTOM]} vertical style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="company-message">
      <CompanyTitleBar onBack={state.back} style={styles.title}>
        <Pressable accessibilityRole="button" onPress={() => void state.edit()} style={styles.editHit} testID="company-edit">
          <Text style={styles.edit}>编辑</Text>
        </Pressable>
      </CompanyTitleBar>
      {company && (
        <ScrollView style={styles.body} contentContainerStyle={styles.column}>
          <CompanyHead company={company} separator="." />
          <HoursBlock hours={workHoursText(company.workStartTime, company.workEndTime)} rest={restTypeText(company.restType)} stacked />
          <IntroductionBlock company={company} />
          <PhotoStrip company={company} />
          <AddressBlock company={company} place={geocodedPoint(state.place)} height={h(400)} cardTop={h(40)} onPress={state.openMap} />
        </ScrollView>
      )}
    </GradientView>
  );
}

/**
 * The hit box of "编辑" is as wide as its text: two characters of 30 and a margin of 10 on each
 * side, 80 design units. A longer label or another font size needs that sum changed too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { height: h(80), backgroundColor: COMPANY_PAGE_TOP },
  // Two characters and their margins, a thumb high over the lower bar that centres it.
  editHit: { ...hitArea(2 * sp(30) + 2 * w(10), MIN_HIT), height: MIN_HIT, justifyContent: 'center' },
  edit: { fontSize: sp(30), color: '#FFFFFF', paddingHorizontal: w(10) },
  body: { flex: 1 },
  column: { paddingBottom: h(60) },
});
