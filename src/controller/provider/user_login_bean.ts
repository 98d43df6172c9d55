import { UserEntity } from '../../model/user_entity';
import { ChangeNotifier } from './change_notifier';

/** The signed-in user; sign-out leaves it as it was. */
export class UserLoginBean extends ChangeNotifier {
  user: UserEntity = new UserEntity();

  setUser(user: UserEntity): void {
    this.user = user;
    this.notifyListeners();
  }

  /** Writes a changed avatar or nickname into the held user in place, without telling the listeners. */
  keepProfile(change: { avatar?: string; nickName?: string }): void {
    const data = this.user.data;
    if (!data) return;
    if (change.avatar !== undefined) data.avatar = change.avatar;
    if (change.nickName !== undefined) data.nickName = change.nickName;
  }
}
