/*
 * Draws the group-buy panel from the promotion details and a clock that ticks once a second. Each
 * tick redraws the panel, which works out the remaining time again from the end time and passes
 * ready-made strings to the countdown line. Whether the details carry a group id decides between
 * the places line with its countdown and the not-started text, and also how many member slots are
 * drawn.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import type { PromotionDetailsModel } from '../../../../model/course/promotion_details_model';
import { Picture } from '../../../widget/picture';

const COLORS = { band: '#F7F7F7', text: '#333333', red: '#FF371E', grey: '#6B6B6B', rule: '#DDDDDD', box: '#333333', white: '#FFFFFF' };

/** The empty place of a member who has not joined yet. */
export const MEMBER_PLACEHOLDER = `${settings.objectStorageHost}images/mine/%E8%AF%BE%E7%A8%8B%E8%AF%A6%E6%83%85-%E7%BB%84%E9%98%9F%402x.png`;

/** Slots of the member row while the user has no group. */
const SLOTS_WITHOUT_GROUP = 4;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The parts as they are displayed: days without padding, the others padded to two digits.
 */
export interface Countdown {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left until `endMs` at `nowMs`; all zero once the end has passed. */
export function countdown(endMs: number, nowMs: number): Countdown {
  const left = endMs - nowMs;
  // The negated test also catches NaN, for which a plain `left <= 0` would be false and let NaN
  // through to the digits.
  if (!(left > 0)) return { days: '0', hours: '00', minutes: '00', seconds: '00' };
  const days = Math.trunc(left / DAY);
  // Each unit is the whole count of that unit less what the larger units already cover. With
  // 93,784,000 ms left there are 1 day and 26 whole hours, so 26 - 24 = 2 hours; 1563 minutes less
  // 26 * 60 gives 3; 93,784 seconds less 1563 * 60 gives 4. Parts of a second are cut off, so 999
  // ms reads as zero.
  const hours = Math.trunc(left / HOUR) - days * 24;
  const minutes = Math.trunc(left / MINUTE) - Math.trunc(left / HOUR) * 60;
  const seconds = Math.trunc(left / SECOND) - Math.trunc(left / MINUTE) * 60;
  return { days: String(days), hours: twoDigits(hours), minutes: twoDigits(minutes), seconds: twoDigits(seconds) };
}

/** The present moment, redrawn once a second while mounted. */
function useSecondTicks(): number {
  // Date.now is passed uncalled, so React calls it for the first render only.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // Each tick reads the clock instead of adding a second, so late or skipped ticks do not build
    // up an error.
    const timer = setInterval(() => setNow(Date.now()), SECOND);
    // Without this the interval would keep running after the panel is gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The group-buy panel: places left, the countdown, the invitation hints and the members. */
export function FightTogether({ details }: { details: PromotionDetailsModel }) {
  // The details the page holds now: after a reload the panel shows the new group.
  const group = details.data;
  // The hook stands before any choice about the group, so the panel also ticks while no group
  // exists.
  const now = useSecondTicks();
  // A missing or an empty id both count as no group.
  const exists = Boolean(group?.id);
  const members = group?.groupList ?? [];
  // Without requireCount the members present set the number, which gives 0 places left and one
  // slot for each of them.
  const required = group?.requireCount ?? members.length;
  // The slots follow the required count, not the member count: with 3 required and 4 members, the
  // fourth is not drawn.
  const slots = exists ? Math.max(required, 0) : SLOTS_WITHOUT_GROUP;
  // A missing end time becomes 1 ms after the epoch, long past, so the countdown shows zeros. Text
  // that is not a number gives NaN, which is replaced by 0 before the countdown and ends the same
  // way.
  const end = Number(group?.endTime ?? '1');

  return (
    <View testID="fight-together">
      <View style={styles.band} />
      {exists && (
        <Text style={styles.places}>
          仅剩<Text style={styles.red}>{Math.max(required - members.length, 0)}</Text>个名额
        </Text>
      )}
      {exists ? <CountdownLine left={countdown(Number.isFinite(end) ? end : 0, now)} /> : <Text style={styles.notStarted}>拼团暂未开始</Text>}
      <View style={styles.hint}>
        <View style={styles.rule} />
        <Text style={styles.hintText}>马上分享，邀请好友拼团</Text>
        <View style={styles.rule} />
      </View>
      <Text style={styles.newUsers}>必须邀请全部为新用户参团才能组队成功哦！</Text>
      <ScrollView horizontal style={styles.memberRow} contentContainerStyle={styles.memberRowContent} showsHorizontalScrollIndicator={false}>
        {Array.from({ length: slots }, (_, i) => (
          <Member key={i} avatar={members[i]?.avatar ?? null} leader={i === 0} />
        ))}
      </ScrollView>
      <View style={styles.band} />
    </View>
  );
}

/**
 * Keeps no clock of its own; it changes only when the panel passes a new `left`.
 */
function CountdownLine({ left }: { left: Countdown }) {
  return (
    <View style={styles.countdown} testID="group-countdown">
      <Text style={styles.countdownText}>
        还有{left.days}天
      </Text>
      <TimeBox value={left.hours} />
      <Text style={styles.colon}> : </Text>
      <TimeBox value={left.minutes} />
      <Text style={styles.colon}> : </Text>
      <TimeBox value={left.seconds} />
      <Text style={styles.countdownText}>结束</Text>
    </View>
  );
}

function TimeBox({ value }: { value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>{value}</Text>
    </View>
  );
}

/**
 * A null and an empty avatar both show the placeholder, and the test id follows the same test. The
 * leader badge depends on the slot's position alone, so the first slot carries it even when it is
 * empty.
 */
function Member({ avatar, leader }: { avatar: string | null; leader: boolean }) {
  return (
    <View style={styles.member} testID="group-member">
      <Picture source={{ uri: avatar || MEMBER_PLACEHOLDER }} style={styles.avatar} testID={avatar ? 'group-member-avatar' : 'group-member-empty'} />
      {leader && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>队长</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the picture's size, its radius, the slot's width and the badge's offset, so that they
 * scale together.
 */
const AVATAR = w(84);

/**
 * The badge is positioned absolutely and starts w(40) inside the avatar's right edge, overlapping
 * the picture without moving it. Each slot is w(30) wider than the avatar, which makes the space
 * between neighbours.
 */
const styles = StyleSheet.create({
  band: { height: h(16), backgroundColor: COLORS.band },
  places: { marginTop: h(30), textAlign: 'center', fontSize: sp(36), color: COLORS.text },
  red: { color: COLORS.red },
  notStarted: { marginTop: h(30), textAlign: 'center', fontSize: sp(32), color: COLORS.text },
  countdown: { marginTop: h(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countdownText: { fontSize: sp(32), color: COLORS.text, marginHorizontal: w(8) },
  colon: { fontSize: sp(32), fontWeight: 'bold', color: COLORS.text },
  box: { width: w(38), height: w(38), borderRadius: w(4), backgroundColor: COLORS.box, alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: sp(26), color: COLORS.white },
  hint: { marginTop: h(24), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: w(120), height: StyleSheet.hairlineWidth, backgroundColor: COLORS.rule },
  hintText: { marginHorizontal: w(16), fontSize: sp(20), color: COLORS.grey },
  newUsers: { marginTop: h(12), textAlign: 'center', fontSize: sp(20), color: COLORS.red },
  memberRow: { width: w(750), height: h(110), marginTop: h(16), marginBottom: h(16) },
  memberRowContent: { alignItems: 'center', paddingHorizontal: w(30) },
  member: { width: AVATAR + w(30), height: h(110), justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: COLORS.band },
  badge: {
    position: 'absolute',
    left: AVATAR - w(40),
    bottom: h(6),
    paddingHorizontal: w(8),
    borderRadius: w(16),
    borderWidth: 1,
    borderColor: COLORS.white,
    backgroundColor: COLORS.red,
  },
  badgeText: { fontSize: sp(18), color: COLORS.white },
});
