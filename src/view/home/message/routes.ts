/*
 * Maps MessageCenter to its component, requiring the module only when getComponent runs.
 */
import type { PageTable } from '../../page_table';
import type { MessageParams } from './route_params';

export const messagePages: PageTable<MessageParams> = {
  MessageCenter: { getComponent: () => require('./message_center').MessageCenter },
};
