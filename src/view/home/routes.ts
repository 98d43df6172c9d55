import type { PageTable } from '../page_table';
import type { HomeParams } from './route_params';

export const homePages: PageTable<HomeParams> = {
  Home: { getComponent: () => require('./home').Home },
  HomeIos: { getComponent: () => require('./home_ios').HomeIos },
  NotificationDialog: {
    getComponent: () => require('./notification_dialog').NotificationDialog,
    // A dialog lies over the page below it, which stays visible.
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
};
