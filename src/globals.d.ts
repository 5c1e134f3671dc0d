/** Build-time settings (see vite.config.ts); empty text means the page's own origin. */
declare const __GAME_LOGIN_ORIGIN__: string;
declare const __GAME_INVITE_ORIGIN__: string;
/** The feedback page of the settings screen; empty means none. */
declare const __GAME_FEEDBACK_URL__: string;

/** A schema parsed at build time: protobufjs's JSON descriptor (scripts/protoSchemaPlugin.ts). */
declare module '*.proto?schema' {
  const descriptor: Record<string, unknown>;
  export default descriptor;
}
