import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { JobWishBean } from '../../../../controller/provider/job_wish_bean';
import { pushPage, usePopPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { showToast } from '../../../../platform/toast/toast';
import { PageFrame } from '../../../widget/page_frame';
import { useWishList, WishList } from '../add_hope/wish_list';
import { FormButton } from './form_rows';

/** Step 2 of the résumé wizard: the wishes as the server holds them, and on to the education step. */
export function AddHope() {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const holder = useReadHolder(JobWishBean);
  const { workHope, edit, add } = useWishList(null);

  const next = async () => {
    // The app-wide list counts, so wishes the frame loaded let the seeker on even when this load failed.
    if ((holder.workHopeModel?.data?.length ?? 0) === 0) {
      showToast('请至少填写一个求职期望');
      return;
    }
    const result = await pushPage<string>(navigation, 'EducationExperience');
    if (result === 'success' && mounted()) pop('success');
  };

  return (
    <PageFrame title="求职期望">
      <ScrollView style={styles.body}>
        <WishList workHope={workHope} onEdit={(id) => void edit(id)} onAdd={() => void add()} />
        <FormButton text="下一步" onPress={() => void next()} testID="wishes-next" />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
