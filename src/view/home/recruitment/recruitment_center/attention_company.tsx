/*
 * Lists the companies a job seeker follows, with a way into each and a button to stop following
 * it. The hook supplies the companies and the two actions; the page puts a question dialog between
 * the button and the unfollow action. Rows have one fixed height, worked out from the same
 * constants the card style uses, so the list can place them without measuring.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../help/screen_util';
import { useStableCallback } from '../../../../help/use_stable_callback';
import type { CompanyListModel } from '../../../../model/recruitment/company_list_model';
import { PageFrame } from '../../../widget/page_frame';
import { itemLayout } from '../../../widget/paged_list';
import { useCancelAttention } from '../../mine/cancel_attention';
import { useAttentionCompany } from './use_attention_company';
import { Picture } from '../../../widget/picture';

type Company = CompanyListModel.Data;

const COLORS = { ground: '#F5F5F5', card: '#FFFFFF', name: '#333333', grey: '#6B6B6B', border: '#CCCCCC', logo: '#EEEEEE' };

/**
 * The index keeps keys distinct when an id is missing or repeated: two rows without an id become
 * "-0" and "-1".
 */
const keyExtractor = (company: Company, index: number) => `${company.id ?? ''}-${index}`;

const LOGO = w(100);
const CARD_GAP = h(20);
const CARD_PADDING = w(30);
// The logo is taller than the name and place, each cut to one line, and the button.
const CARD_HEIGHT = 2 * CARD_PADDING + LOGO;
/**
 * The gap is the card's top margin, so it counts as part of the row. Before scaling that is 20 +
 * (2 × 30 + 100) = 180 per row. FlatList trusts this figure, so a change to the card's margin,
 * padding or height has to reach it too, or scrolling would land in the wrong place.
 */
const rowLayout = itemLayout<Company>(CARD_GAP + CARD_HEIGHT);

/** "我的关注": the companies the seeker follows; a card opens its company, "取消关注" asks first. */
export function AttentionCompany() {
  const { companies, unLikeCompany, open } = useAttentionCompany();
  const { confirm, dialog } = useCancelAttention('公司');

  // The unfollow waits for the answer, and a refusal ends here with nothing sent. The whole
  // company is passed in, and a missing id goes on as an empty string.
  const askUnfollow = useStableCallback(async (company: Company) => {
    if (await confirm()) await unLikeCompany(company.id ?? '');
  });
  const renderItem = useCallback(({ item }: { item: Company }) => <SingleCompanyAttention company={item} onOpen={open} onUnfollow={askUnfollow} />, [open, askUnfollow]);

  function list() {
    // Only the length is looked at, so a refused or unanswered request that leaves no companies
    // reads the same as following nobody.
    if (companies.length === 0) {
      return (
        <Text testID="attention-company-empty" style={styles.empty}>
          暂无关注
        </Text>
      );
    }
    return (
      <FlatList
        testID="attention-company-list"
        data={companies}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.column}
        getItemLayout={rowLayout}
        renderItem={renderItem}
      />
    );
  }

  return (
    <PageFrame title="我的关注" backgroundColor={COLORS.ground}>
      {list()}
      {dialog}
    </PageFrame>
  );
}

interface RowProps {
  company: Company;
  onOpen: (id: string) => void;
  /**
   * Returns a promise, which the button drops with void: the row shows no progress of its own and
   * does not wait for the outcome.
   */
  onUnfollow: (company: Company) => Promise<void>;
}

/**
 * The unfollow button sits inside the pressable card. React Native gives a touch to the innermost
 * pressable, so tapping the button does not open the company as well. The place is joined without
 * separators, and a missing part simply disappears: a null county leaves province and city.
 */
const SingleCompanyAttention = memo(function SingleCompanyAttention({ company, onOpen, onUnfollow }: RowProps) {
  // An empty address draws no picture, and the grey box stays to keep the texts aligned with the
  // other cards.
  const logo = company.logoUrl ?? '';
  return (
    <Pressable accessibilityRole="button" testID={`attention-company-${company.id ?? ''}`} onPress={() => onOpen(company.id ?? '')} style={styles.card}>
      <View style={styles.logoBox}>{logo !== '' && <Picture source={{ uri: logo }} style={styles.logo} resizeMode="stretch" />}</View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {company.name ?? ''}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {`${company.province ?? ''}${company.city ?? ''}${company.county ?? ''}`}
        </Text>
      </View>
      <Pressable accessibilityRole="button" testID={`attention-company-cancel-${company.id ?? ''}`} onPress={() => void onUnfollow(company)} style={styles.button}>
        <Text style={styles.buttonText}>取消关注</Text>
      </Pressable>
    </Pressable>
  );
});

/**
 * Height in React Native includes padding, so CARD_HEIGHT less the padding leaves exactly LOGO for
 * the content. The texts must stay within that, hence one line each for name and place.
 */
const styles = StyleSheet.create({
  empty: { marginTop: h(300), textAlign: 'center', fontSize: sp(28), color: COLORS.grey },
  column: { paddingHorizontal: w(30), paddingBottom: h(20) },
  card: { flexDirection: 'row', alignItems: 'center', height: CARD_HEIGHT, marginTop: CARD_GAP, padding: CARD_PADDING, backgroundColor: COLORS.card, borderRadius: w(12) },
  logoBox: { width: LOGO, height: LOGO, borderRadius: w(10), backgroundColor: COLORS.logo, overflow: 'hidden' },
  logo: { width: LOGO, height: LOGO },
  texts: { flex: 1, marginHorizontal: w(24), maxWidth: w(380) },
  name: { fontSize: sp(32), fontWeight: '500', color: COLORS.name },
  place: { marginTop: h(10), fontSize: sp(24), color: COLORS.grey },
  button: { height: h(56), paddingHorizontal: w(22), borderRadius: h(28), borderWidth: 1, borderColor: COLORS.border, justifyContent: 'center' },
  buttonText: { fontSize: sp(24), color: COLORS.grey },
});
