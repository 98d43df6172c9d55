import { isIos } from '../../../config/settings';
import { AudioCourseController } from '../../../controller/provider/audio_course_controller';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import type { HolderScope } from '../../../controller/provider/holder_scope';
import { ImToken } from '../../../controller/provider/im_token';
import { TokenBean } from '../../../controller/provider/token_bean';
import { TouristModeBean } from '../../../controller/provider/tourist_mode_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { clearSession } from '../../../controller/share_preference/share_preference';
import { closeImConnection } from '../../../help/im_connection';
import { login } from '../../../help/login_gate';
import type { Navigation } from '../../../help/navigator';
import { UserEntity } from '../../../model/user_entity';

/**
 * Sign-out, at once and without a question: both stored tokens go, and only
 * once they are gone does anything else change (a failed removal leaves the
 * session as it was). The former user's messages and playback stop, the
 * user's holders start empty, and the sign-in page opens. With the
 * platform's tourist mode its back button leads into the app signed out;
 * without it, it ends the app. Profile preferences and "isCompany" stay.
 * Resolves with whether the user was signed out.
 */
export async function signOut(navigation: Navigation, holders: Pick<HolderScope, 'get'>): Promise<boolean> {
  if (!(await clearSession())) return false;
  closeImConnection();
  holders.get(AudioCourseController).audioPlayer?.pause();
  holders.get(TokenBean).change('');
  holders.get(UserLoginBean).setUser(new UserEntity());
  holders.get(ImToken).setImToken('');
  holders.get(CompanyChooseBean).change(false);
  const tourist = holders.get(TouristModeBean);
  const touristMode = isIos ? tourist.openIOSTouristMode : tourist.openAndroidTouristMode;
  login(navigation, false, { userLogin: touristMode });
  return true;
}
