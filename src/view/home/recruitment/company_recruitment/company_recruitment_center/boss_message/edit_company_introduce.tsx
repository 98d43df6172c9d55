import { TEXT_LIMITS } from '../../../../../../model/text_limits';
import { LongTextPage } from '../../../resume/long_text_page';

/** The company's introduction; opens empty every time and gives back what was typed. */
export function EditCompanyIntroduce() {
  return (
    <LongTextPage
      title="编辑公司简介"
      maxLength={TEXT_LIMITS.longText}
      titleInBar={false}
      text="可以简单介绍一下公司发展状况、服务领取、主要产品等信息"
      hintLines={2}
      boxWidth={690}
      boxHeight={1000}
      maxLines={20}
    />
  );
}
