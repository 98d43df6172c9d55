import type { PageTable } from '../page_table';

export type GuildParams = {
  MyHomePage: undefined;
  InitView: undefined;
};

export const guildPages: PageTable<GuildParams> = {
  MyHomePage: { getComponent: () => require('../../my_home_page').MyHomePage },
  InitView: { getComponent: () => require('./init_view').InitView },
};
