import { UserEntity } from '../../model/user_entity';
import { ChangeNotifier } from './change_notifier';

/** The signed-in user; sign-out leaves it as it was. */
export class UserLoginBean extends ChangeNotifier {
  user: UserEntity = new UserEntity();

  setUser(user: UserEntity): void {
    this.user = user;
    this.notifyListeners();
  }
}
