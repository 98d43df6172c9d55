import { ScrollView, StyleSheet } from 'react-native';

import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { JobWishBean } from '../../../../controller/provider/job_wish_bean';
import { usePopPage } from '../../../../help/navigator';
import { PageFrame } from '../../../widget/page_frame';
import { useWishList, WishList } from './wish_list';

/** The seeker's job wishes, at most three; the known ones show at once while the list loads again. */
export function AddHope() {
  const pop = usePopPage();
  const { workHope, edit, add } = useWishList(useReadHolder(JobWishBean).workHopeModel);
  return (
    <PageFrame onBack={() => pop(true)}>
      <ScrollView style={styles.body}>
        <WishList workHope={workHope} onEdit={(id) => void edit(id)} onAdd={() => void add()} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
