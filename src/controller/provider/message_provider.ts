import { ChangeNotifier } from './change_notifier';

/** Message badge; no page looks it up. */
export class MessageProvider extends ChangeNotifier {
  flag = true;
  count = 0;
  color = '#282928';
}
