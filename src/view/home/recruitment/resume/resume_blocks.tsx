/*
 * Draws the blocks of a résumé from the record it is handed: the person, the advantage, and lists
 * of wishes, work and education. Nothing here keeps state or sends a request; presses go out
 * through optional callbacks, and a block without its callback becomes a plain display. The list
 * blocks share one title row and one kind of entry row, and turn null lists into empty ones.
 */
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { storedPeriodText } from '../../../../help/resume_time';
import { h, sp, w } from '../../../../help/screen_util';
import type { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { codeText, recruitmentPositionAcademic } from '../../../../res/values/code_tables';
import { hostImage } from './form_rows';
import { hitBox } from '../../../widget/hit_area';
import { Picture } from '../../../widget/picture';

const INK = '#333333';
const GREY = '#6B6B6B';
const LINE = '#EEEEEE';

/**
 * These sources are built once, when the module loads, and shared by every block that draws them.
 */
const editIcon = hostImage('recruitment/jobs_icon_resume_alter_big');
const addIcon = hostImage('recruitment/jobs_icon_resume_new');
const moreIcon = hostImage('mine/my_icon_more');
const phoneIcon = hostImage('recruitment/company/head_icon_iphone');
const weixinIcon = hostImage('recruitment/company/head_icon_weixin');

/** The thin line between two blocks of the résumé. */
export function BlockLine() {
  return <View style={styles.blockLine} />;
}

/** A block's title with its action icon at the right end, when it has one. */
function BlockTitle({ title, icon, onPress, testID }: { title: string; icon?: ImageSourcePropType; onPress?: () => void; testID?: string }) {
  // The icon needs both a picture and a handler. Each block with an action always passes its
  // picture, so leaving out onEdit or onAdd is what hides the button.
  return (
    <View style={styles.titleRow}>
      <Text style={styles.blockTitle}>{title}</Text>
      {icon && onPress && (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.titleHit} testID={testID}>
          <Picture source={icon} style={styles.titleIcon} />
        </Pressable>
      )}
    </View>
  );
}

/** Name, sex, the phone icon alone and the WeChat id, with the round picture at the right. */
export function PersonalBlock({
  data,
  avatar,
  onEdit,
}: {
  data: ResumeDetails.Data;
  /** What the circle shows: the record's address, or a picture just uploaded. */
  avatar: string | null;
  /** A tap on the block, but not on the picture. */
  onEdit?: () => void;
}) {
  // Built once and placed below either inside a Pressable or bare, so that the editable and the
  // plain block show the same text. Only the edit icon depends on onEdit.
  const left = (
    <View style={styles.personalText}>
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="resume-name">
          {data.name}
        </Text>
        {onEdit && <Picture source={editIcon} style={styles.nameIcon} />}
      </View>
      <Text style={styles.line}>{data.sex === 1 ? '性别：男' : '性别：女'}</Text>
      <Picture source={phoneIcon} style={styles.contactIcon} />
      <View style={styles.contactRow}>
        <Picture source={weixinIcon} style={styles.contactIcon} />
        <Text style={styles.contact}>{data.weixin ? data.weixin : '暂无微信号'}</Text>
      </View>
    </View>
  );
  // The picture stays outside the Pressable, so a tap on it doesn't open the editor. As the row's
  // direct child the Pressable needs a flex of its own to fill the width and keep the picture at
  // the right end; without onEdit the inner text view does that.
  return (
    <View style={styles.personal}>
      {onEdit ? (
        <Pressable accessibilityRole="button" onPress={onEdit} style={styles.personalPress} testID="resume-personal">
          {left}
        </Pressable>
      ) : (
        left
      )}
      <View style={styles.avatar}>{avatar ? <Picture source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
    </View>
  );
}

/**
 * A null text leaves the body empty, and the title with its edit icon still shows, so an advantage
 * can be added.
 */
export function AdvantageBlock({ text, onEdit }: { text: string | null; onEdit?: () => void }) {
  return (
    <View style={styles.block}>
      <BlockTitle title="个人优势" icon={editIcon} onPress={onEdit} testID="resume-advantage-edit" />
      <Text style={styles.body} testID="resume-advantage">
        {text}
      </Text>
    </View>
  );
}

/** A row of a list block: a bold title, maybe a period, the arrow, and a line under them. */
function ListRow({ title, period, below, belowLines, onLongPress, testID }: { title: string | null; period?: string; below: string; belowLines?: number; onLongPress?: () => void; testID: string }) {
  // The spacer takes the free width and pushes the arrow to the right end. The title may shrink
  // and is cut to one line, so a long name leaves room for the period and the arrow.
  const content = (
    <>
      <View style={styles.rowHead}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {period !== undefined && <Text style={styles.period}>{period}</Text>}
        <View style={styles.spacer} />
        <Picture source={moreIcon} style={styles.more} />
      </View>
      <Text style={styles.body} numberOfLines={belowLines}>
        {below}
      </Text>
    </>
  );
  // Without a handler the row is a plain View that doesn't react to touch; the testID is the same
  // either way. With one, the press must be held for 500 ms, and a short tap does nothing.
  return onLongPress ? (
    <Pressable onLongPress={onLongPress} delayLongPress={500} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

export function WishBlock({ wishes, onAdd }: { wishes: readonly ResumeDetails.ExpectInfVOS[] | null; onAdd?: () => void }) {
  // Each wish is keyed by its id, or by its position when it has none. A missing city or county
  // becomes an empty string, so the word "null" never shows: a null city with the county "A" gives
  // two spaces and then "A".
  return (
    <View style={styles.block}>
      <BlockTitle title="求职期望" icon={addIcon} onPress={onAdd} testID="resume-wish-add" />
      {(wishes ?? []).map((wish, i) => (
        <ListRow key={wish.id ?? i} title={wish.categoryTopName} below={`${wish.city ?? ''}  ${wish.county ?? ''}`} testID="resume-wish" />
      ))}
    </View>
  );
}

export function WorkBlock({ items, onAdd, onLongPress }: { items: readonly ResumeDetails.WorkExperienceInfs[] | null; onAdd?: () => void; onLongPress?: (index: number) => void }) {
  // An entry reports its position in `items`, which the caller uses to find it again, so the rows
  // must keep the list's order and leave none out. When onLongPress is absent the && passes
  // undefined on, and ListRow draws the plain row. The description is cut after three lines.
  return (
    <View style={styles.block}>
      <BlockTitle title="工作经历" icon={addIcon} onPress={onAdd} testID="resume-work-add" />
      {(items ?? []).map((item, i) => (
        <ListRow
          key={item.id ?? i}
          title={item.companyName}
          period={storedPeriodText(item.startTime, item.endTime)}
          below={item.description ?? ''}
          belowLines={3}
          onLongPress={onLongPress && (() => onLongPress(i))}
          testID="resume-work"
        />
      ))}
    </View>
  );
}

export function EducationBlock({ items, onAdd, onLongPress }: { items: readonly ResumeDetails.EducationExperienceInfs[] | null; onAdd?: () => void; onLongPress?: (index: number) => void }) {
  // The line below joins the degree's text from the code table with the subject; a null subject
  // leaves the degree alone with a trailing space. No line limit is given, so a long subject wraps
  // in full. The long press reports the index just as in the work block.
  return (
    <View style={styles.block}>
      <BlockTitle title="教育经历" icon={addIcon} onPress={onAdd} testID="resume-education-add" />
      {(items ?? []).map((item, i) => (
        <ListRow
          key={item.id ?? i}
          title={item.schoolName}
          period={storedPeriodText(item.startTime, item.endTime)}
          below={`${codeText(recruitmentPositionAcademic, item.degree)} ${item.subject ?? ''}`}
          onLongPress={onLongPress && (() => onLongPress(i))}
          testID="resume-education"
        />
      ))}
    </View>
  );
}

/**
 * Both sides of the avatar are scaled with w(), not one with w() and one with h(), so the box
 * stays square on any screen shape; a radius of 60 on a side of 120, with the overflow hidden,
 * then cuts the picture to a circle. The contact icon and its text share a top margin of 10, which
 * keeps them level in their row.
 */
const styles = StyleSheet.create({
  blockLine: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginHorizontal: w(30) },
  block: { paddingHorizontal: w(30), paddingVertical: h(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: { fontSize: sp(34), fontWeight: 'bold', color: INK },
  titleHit: hitBox(w(34), w(34)),
  titleIcon: { width: w(34), height: w(34) },
  personal: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(36) },
  personalPress: { flex: 1 },
  personalText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(44), fontWeight: 'bold', color: INK },
  nameIcon: { width: w(30), height: w(30), marginLeft: w(14) },
  line: { fontSize: sp(26), color: GREY, marginTop: h(14) },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(10) },
  contactIcon: { width: w(28), height: w(28), marginTop: h(10) },
  contact: { fontSize: sp(26), color: GREY, marginLeft: w(10), marginTop: h(10) },
  avatar: { width: w(120), height: w(120), borderRadius: w(60), overflow: 'hidden', backgroundColor: '#E0E0E0' },
  avatarImage: { width: '100%', height: '100%' },
  body: { fontSize: sp(26), color: GREY, lineHeight: sp(40), marginTop: h(12) },
  row: { marginTop: h(30) },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flexShrink: 1, fontSize: sp(30), fontWeight: 'bold', color: INK },
  period: { fontSize: sp(24), color: GREY, marginLeft: w(16) },
  spacer: { flex: 1 },
  more: { width: w(14), height: w(24), marginLeft: w(16) },
});
