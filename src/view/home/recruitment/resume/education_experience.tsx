/*
 * Puts the entry into the shared résumé holder and opens the work step, sending no request itself.
 */
import { useNavigation } from '@react-navigation/native';

import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { ResumeBean } from '../../../../controller/provider/resume_bean';
import { pushPage, usePopPage } from '../../../../help/navigator';
import { useMounted } from '../../../../help/use_in_flight';
import { EducationForm } from './education_form';
import { placeEducation } from './put_first';

/** Step 3 of the résumé wizard: the first education entry, then the work step. */
export function EducationExperience() {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const holder = useReadHolder(ResumeBean);
  return (
    <EducationForm
      buttonText="下一步"
      onDone={async (entry) => {
        // Placed before the push, so the holder has the entry when the work step opens.
        placeEducation(holder, entry);
        const result = await pushPage<string>(navigation, 'WorkExpreience');
        // 'success' is passed back page by page; with another result this step stays open.
        if (result === 'success' && mounted()) pop('success');
      }}
    />
  );
}
