import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';
import type { LatLng } from '../../../platform/map';
import { MIN_HIT } from '../../widget/hit_area';
import { jobIcons } from './job_icons';
import { AddressMap, MapBlock } from './map_details';
import { joinPlace } from './use_recruitment_details';
import { Picture } from '../../widget/picture';

/** The dark page of a company: its gradient's two ends, top first. */
export const COMPANY_PAGE_TOP = '#383A39';
export const COMPANY_PAGE_BOTTOM = '#1F1C19';

/** What the dark company pages show of a company, on either side of the job board. */
export interface CompanyView {
  name: string | null;
  province: string | null;
  city: string | null;
  county: string | null;
  detailAddress: string | null;
  logoUrl: string | null;
  description: string | null;
  photoUrls: readonly string[];
}

/** The title bar of the dark pages: the white back arrow with a tappable margin on both sides, then the page's own buttons. */
export function CompanyTitleBar({ onBack, style, children }: { onBack: () => void; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.title, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back} testID="page-back">
        <Picture source={jobIcons.backWhite} style={styles.backImage} />
      </Pressable>
      {children}
    </View>
  );
}

/** The name, the region joined by `separator`, and the logo at the right. */
export function CompanyHead({ company, separator }: { company: CompanyView; separator: string }) {
  return (
    <View style={styles.message}>
      <View style={styles.messageText}>
        <Text style={styles.name} testID="company-name">
          {company.name ?? ''}
        </Text>
        <Text style={styles.text28}>{[company.province, company.city, company.county].map((part) => part ?? '').join(separator)}</Text>
      </View>
      <Picture source={{ uri: company.logoUrl ?? '' }} resizeMode="stretch" style={styles.logo} testID="company-logo" />
    </View>
  );
}

/**
 * The clock with the working hours and the rest sign with the rest type, as
 * their texts are given: on one line, or `stacked` the rest under the hours.
 */
export function HoursBlock({ hours, rest, stacked = false }: { hours: string; rest: string; stacked?: boolean }) {
  const hourLine = (
    <>
      <Picture source={jobIcons.time} style={styles.hourIcon} />
      <Text style={[styles.text28, styles.hourText]} testID="company-hours">
        {hours}
      </Text>
    </>
  );
  const restLine = (
    <>
      <Picture source={jobIcons.rest} style={styles.hourIcon} />
      <Text style={[styles.text28, styles.hourText]} testID="company-rest">
        {rest}
      </Text>
    </>
  );
  if (!stacked) {
    return (
      <View style={styles.hours}>
        {hourLine}
        {restLine}
      </View>
    );
  }
  return (
    <View style={styles.stackedHours}>
      <View style={styles.hourRow}>{hourLine}</View>
      <View style={[styles.hourRow, styles.restRow]}>{restLine}</View>
    </View>
  );
}

export function IntroductionBlock({ company }: { company: CompanyView }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>公司介绍</Text>
      <Text style={styles.description} testID="company-description">
        {company.description ?? ''}
      </Text>
    </View>
  );
}

/** The photos in a strip that keeps its height without any. */
export function PhotoStrip({ company }: { company: CompanyView }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>公司照片</Text>
      {/* The photos take no focus, so the keyboard's way along them is the strip's own. */}
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} style={styles.photos} contentContainerStyle={styles.photoRow}>
        {company.photoUrls.map((url, i) => (
          <Picture key={`${i}-${url}`} source={{ uri: url }} resizeMode="cover" style={styles.photo} testID="company-photo" />
        ))}
      </ScrollView>
    </View>
  );
}

/** "公司地址" and the place on a map under the whole address; a tap opens the map page. */
export function AddressBlock({
  company,
  place,
  height,
  cardTop,
  onPress,
}: {
  company: CompanyView;
  place: LatLng;
  height: number;
  cardTop: number;
  onPress: () => void;
}) {
  const address = joinPlace(company.province, company.city, company.county, company.detailAddress);
  return (
    <MapBlock label={`公司地址 ${address}`} onPress={onPress} style={styles.block} testID="company-map">
      <Text style={styles.heading}>公司地址</Text>
      {/* A new place makes a new map: the view is built with its centre. */}
      <AddressMap key={`${place.latitude},${place.longitude}`} place={place} address={address} height={height} cardTop={cardTop} testID="company-map-view" />
    </MapBlock>
  );
}

const styles = StyleSheet.create({
  title: { height: h(60), flexDirection: 'row', alignItems: 'center', paddingRight: w(30) },
  // One button from the edge to the page's own buttons, a thumb high over the lower bar that centres it.
  back: { flex: 1, height: MIN_HIT, paddingLeft: w(30), justifyContent: 'center' },
  backImage: { width: w(24), height: w(40) },
  message: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: h(40) },
  messageText: { flex: 1 },
  name: { fontSize: sp(64), fontWeight: '500', color: '#FFFFFF' },
  text28: { fontSize: sp(28), color: '#FFFFFF', marginTop: h(16) },
  logo: { width: w(129), height: w(129), borderRadius: w(12), marginLeft: w(20) },
  hours: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: w(30), marginTop: h(40) },
  stackedHours: { paddingHorizontal: w(30), marginTop: h(40) },
  hourRow: { flexDirection: 'row', alignItems: 'center' },
  restRow: { marginTop: h(20) },
  hourIcon: { width: w(30), height: w(30), marginRight: w(10) },
  hourText: { marginTop: 0, marginRight: w(40) },
  block: { paddingHorizontal: w(25), marginTop: h(60) },
  heading: { fontSize: sp(49), fontWeight: '500', color: '#FFFFFF', marginBottom: h(24) },
  description: { fontSize: sp(30), color: '#FFFFFF', lineHeight: sp(48) },
  photos: { height: h(280) },
  photoRow: { alignItems: 'center', gap: w(20) },
  photo: { width: w(424), height: h(260), borderRadius: w(12) },
});
