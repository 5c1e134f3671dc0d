/**
 * The one flag of the run that every layer reads: set by the first lobby reply
 * and never cleared. It gates effects, the boss report and re-logins.
 * `GlobalConfig.isGameInit` is the same flag for the session's callers.
 */
export const RunState = {
  isGameInit: false,
};
