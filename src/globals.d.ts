/** Build-time settings (see vite.config.ts); empty text means the page's own origin. */
declare const __GAME_LOGIN_ORIGIN__: string;
declare const __GAME_INVITE_ORIGIN__: string;
/** The feedback page of the settings screen; empty means none. */
declare const __GAME_FEEDBACK_URL__: string;
/** The operator panel is part of the build (a development build, or GAME_OPERATOR_PANEL=1). */
declare const __GAME_OPERATOR_PANEL__: boolean;
/** Host of the operator panel's test login endpoint, and the origin of its production one (empty: the page's). */
declare const __GAME_OPERATOR_TEST_HOST__: string;
declare const __GAME_OPERATOR_PRODUCTION_ORIGIN__: string;
/** The hot update runs (GAME_HOT_UPDATE=1), trusting manifests signed by this Ed25519 public key (PEM). */
declare const __GAME_HOT_UPDATE__: boolean;
declare const __GAME_HOT_UPDATE_PUBLIC_KEY__: string;

/** A schema parsed at build time: protobufjs's JSON descriptor (scripts/protoSchemaPlugin.ts). */
declare module '*.proto?schema' {
  const descriptor: Record<string, unknown>;
  export default descriptor;
}
