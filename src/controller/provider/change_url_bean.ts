import { settings } from '../../config/settings';
import { serviceUrl } from '../net/service_url';
import { ChangeNotifier } from './change_notifier';

/** Server address choice; no page looks it up. */
export class ChangeUrlBean extends ChangeNotifier {
  isChange = false;
  changeUrl: string = settings.altApiBaseUrl;
  url: string = serviceUrl;
}
