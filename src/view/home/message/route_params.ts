/**
 * Parameter types of the message pages; MessageCenter is opened without any.
 */
export type MessageParams = {
  MessageCenter: undefined;
};
