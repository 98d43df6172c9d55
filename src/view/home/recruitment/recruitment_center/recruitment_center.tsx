/*
 * Draws the seeker's centre from two constant tables and one hook. The tables name the cells and
 * menu rows with their targets; useRecruitmentCenter supplies the counts and the actions. Cells
 * open their page directly, while menu presses pass through run, which separates two special
 * actions from plain page names.
 */
import { settings } from '../../../../config/settings';
import type { RouteName } from '../../../../help/navigator';
import { CentreFrame, CounterCard, MenuCard, type CentreCell, type CentreMenuRow } from '../centre_frame';
import { useRecruitmentCenter, type CounterName } from './use_recruitment_center';

/**
 * Must stand above the constants below, which call it while the module loads.
 */
const picture = (name: string) => ({ uri: `${settings.imageHost}recruitment/${name}@2x.png` });
const background = picture('seeker_center_bg');
const arrow = picture('seeker_center_arrow');

/**
 * Each name is the key that ties a cell to its count from the hook.
 */
const CELLS: CentreCell<CounterName>[] = [
  { name: 'talk', label: '沟通过', page: 'TalkedBoss' },
  { name: 'meeting', label: '面试', page: 'InterviewRecord' },
  { name: 'posted', label: '已投递', page: 'PostedPage' },
  { name: 'like', label: '收藏', page: 'LikeJob' },
  { name: 'company', label: '关注', page: 'AttentionCompany' },
];

/**
 * 'check' and 'changeIdentity' are not pages: they start work in the hook that decides what to
 * open.
 */
type MenuAction = RouteName | 'check' | 'changeIdentity';

const MENU: CentreMenuRow<MenuAction>[] = [
  { label: '在线简历', icon: picture('seeker_center_resume'), action: 'check' },
  { label: '求职意向', icon: picture('seeker_center_wish'), action: 'AddHope' },
  { label: '求职助手', icon: picture('seeker_center_assistant'), action: 'JobAssistant' },
  { label: '提升简历曝光', icon: picture('seeker_center_exposure'), action: 'AddLight' },
  { label: '屏蔽公司', icon: picture('seeker_center_shield'), action: 'DislikeCompany' },
  { label: '切换身份', icon: picture('seeker_center_switch'), action: 'changeIdentity' },
];

/** "招聘中心": who is signed in, the seeker's five counters and the menu of the seeker's pages. */
export function RecruitmentCenter() {
  const center = useRecruitmentCenter();
  // The two comparisons narrow action to a RouteName, so only page names reach open. A new special
  // action needs its own branch before the last else.
  const run = (action: MenuAction) => {
    if (action === 'check') void center.check();
    else if (action === 'changeIdentity') void center.changeIdentity();
    else center.open(action);
  };
  return (
    <CentreFrame background={background} avatarSize={120} onBack={center.back}>
      <CounterCard cells={CELLS} counts={center.counts} onOpen={center.open} />
      <MenuCard rows={MENU} arrow={arrow} onPress={run} />
    </CentreFrame>
  );
}
