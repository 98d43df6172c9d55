/**
 * Maps two page names to their navigation parameters; neither takes any.
 */
export type GuildParams = {
  MyHomePage: undefined;
  InitView: undefined;
};
