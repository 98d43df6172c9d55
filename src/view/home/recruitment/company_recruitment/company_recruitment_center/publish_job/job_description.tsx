import { TEXT_LIMITS } from '../../../../../../model/text_limits';
import { LongTextPage } from '../../../resume/long_text_page';

/** A job's description; opens empty every time and gives back what was typed. */
export function JobDescription() {
  return (
    <LongTextPage
      title="职位描述"
      maxLength={TEXT_LIMITS.longText}
      titleInBar={false}
      note="详细清晰的职位描述能获得更多关注"
      text={'1.工作内容\n2.任务要求\n3.特别说明'}
      hintLines={3}
      boxWidth={680}
      boxHeight={1000}
    />
  );
}
