import type { PageTable } from '../page_table';
import type { GuildParams } from './route_params';

export const guildPages: PageTable<GuildParams> = {
  MyHomePage: { getComponent: () => require('../../my_home_page').MyHomePage },
  InitView: { getComponent: () => require('./init_view').InitView },
};
