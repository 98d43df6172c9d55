import type { PageTable } from '../../page_table';

export type MessageParams = {
  MessageCenter: undefined;
};

export const messagePages: PageTable<MessageParams> = {
  MessageCenter: { getComponent: () => require('./message_center').MessageCenter },
};
