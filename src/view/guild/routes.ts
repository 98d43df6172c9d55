import type { PageTable } from '../page_table';
import type { GuildParams } from './route_params';

// The first page, the splash, is the navigator's own: it comes before these pages are loaded.
export const guildPages: PageTable<Omit<GuildParams, 'MyHomePage'>> = {
  InitView: { getComponent: () => require('./init_view').InitView },
};
