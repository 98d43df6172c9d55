/*
 * Lays out the recruiter's centre from two constant tables, one for the counter cells and one for
 * the menu rows. The hook supplies the counts and the navigation, and the shared centre widgets
 * draw them. A pressed cell goes straight to the hook's `open`, while a pressed row first passes
 * through `run`, which separates the identity switch from plain page names.
 */
import { StyleSheet, Text } from 'react-native';

import type { RouteName } from '../../../../../help/navigator';
import { h, sp, w } from '../../../../../help/screen_util';
import { CentreFrame, CounterCard, MenuCard, type CentreCell, type CentreMenuRow } from '../../centre_frame';
import { hostImage, jobIcons } from '../../job_icons';
import { useCompanyRecruitmentCenter, type CounterName } from './use_company_recruitment_center';

const background = hostImage('recruitment/company/company_center_bg%402x.png');
const icon = (name: string) => hostImage(`recruitment/company/company_center_${name}%402x.png`);

/**
 * `name` picks the cell's number out of the hook's counts and `page` is the route a press opens;
 * the order here is the order on the card.
 */
const CELLS: CentreCell<CounterName>[] = [
  { name: 'talked', label: '沟通过', page: 'Talked' },
  { name: 'meetings', label: '面试', page: 'InterviewDay' },
  { name: 'received', label: '简历', page: 'ReceivedResume' },
  { name: 'liked', label: '收藏', page: 'MyLikeResume' },
  { name: 'viewed', label: '浏览过', page: 'ResumeLookHistory' },
];

/**
 * The identity switch is kept apart from the route names because it has to act on the result of
 * the page it opens.
 */
type MenuAction = RouteName | 'changeIdentity';

const MENU: CentreMenuRow<MenuAction>[] = [
  { label: '职位管理', icon: icon('jobs'), action: 'OnlineJob' },
  { label: '企业管理', icon: icon('company'), action: 'CompanyMessage' },
  { label: '职位助手', icon: icon('helper'), action: 'JobHelper' },
  { label: '提升职位曝光', icon: icon('light'), action: 'AddJobLight' },
  { label: '购买记录', icon: icon('history'), action: 'BuyProductHistory' },
  { label: '切换身份', icon: icon('identity'), action: 'changeIdentity' },
];

/** "招聘中心": who is signed in, the recruiter's five counters and the menu of the recruiter's tools. */
export function CompanyRecruitmentCenter() {
  const centre = useCompanyRecruitmentCenter();
  const run = (action: MenuAction) => {
    // `void` drops the promise on purpose: nothing here waits for the switch to end.
    if (action === 'changeIdentity') void centre.changeIdentity();
    else centre.open(action);
  };
  // Gives the online jobs row its trailing text, such as "3个在线职位"; for the other rows it yields
  // false, which React renders as nothing.
  const onlineJobs = (action: MenuAction) =>
    action === 'OnlineJob' && (
      <Text style={styles.jobs} testID="center-online-jobs">
        {`${centre.counts.onlineJobs}个在线职位`}
      </Text>
    );
  return (
    <CentreFrame background={background} avatarSize={90} onBack={centre.back}>
      <CounterCard cells={CELLS} counts={centre.counts} onOpen={centre.open} style={styles.counters} />
      <MenuCard rows={MENU} arrow={jobIcons.moreGray} onPress={run} trailing={onlineJobs} />
    </CentreFrame>
  );
}

const styles = StyleSheet.create({
  // The counter card is 690 by 186.
  counters: { width: w(690), height: h(186), paddingVertical: 0, alignSelf: 'center' },
  jobs: { marginRight: w(12), fontSize: sp(26), color: '#6B6B6B' },
});
