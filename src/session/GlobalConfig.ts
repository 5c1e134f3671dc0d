import { LogComponent } from '../framework/LogComponent';
import { RunState } from '../framework/RunState';

/** Login platforms; only FACEBOOK is ever tested. */
export enum plaforEnum {
  NULL = 0,
  FACEBOOK = 1,
  INSTANTSGAME = 2,
  VN = 3,
  WECHAT = 4,
  QQ = 5,
}

/** Build variants: the logo, the share overlay and the share-or-diamond offers follow it. */
export enum nativePlaforEnum {
  MAIN = 0,
  OTHER1 = 1,
}

const LOGIN_PATH = '/api/zorvane/v2/loginReq';

/** Empty setting text, or one that is no absolute http(s) origin, falls back to the page's own. */
function originSetting(name: string, configured: string, pageOrigin: string): string {
  const text = configured.trim().replace(/\/+$/, '');
  if (text === '') return pageOrigin;
  if (/^https?:\/\/[^/?#\s]+$/i.test(text)) return text;
  LogComponent.Warn(`${name} "${text}" is no origin (scheme://host:port); using the page's origin`);
  return pageOrigin;
}

/** Build constants and the one run flag. */
export class GlobalConfig {
  /** Set by the first lobby reply of the run and never cleared: gates effects, the boss report and re-logins. */
  static get isGameInit(): boolean {
    return RunState.isGameInit;
  }
  static set isGameInit(value: boolean) {
    RunState.isGameInit = value;
  }
  static Version = '2020040101';
  static GAME_PLAFORM: plaforEnum = plaforEnum.FACEBOOK;
  static GAMEID = 205;
  /** The splash goes to the hot-update scene when set (on a device, or a browser build made with GAME_HOT_UPDATE=1). */
  static ISUPDATE: boolean = typeof __GAME_HOT_UPDATE__ === 'boolean' ? __GAME_HOT_UPDATE__ : false;
  /** PEM of the Ed25519 key whose signature an update's manifest must carry. */
  static hotUpdatePublicKey: string = typeof __GAME_HOT_UPDATE_PUBLIC_KEY__ === 'string' ? __GAME_HOT_UPDATE_PUBLIC_KEY__ : '';
  static PLAFORM: nativePlaforEnum = nativePlaforEnum.MAIN;

  static SceneLogo = 'scene_Logo';
  static SceneVersion = 'scene_version';
  static SceneLogin = 'scene_Login';
  static SceneMain = 'scene_Main';

  /** The page's origin; the browser entry sets it from the engine, empty when headless. */
  static pageOrigin = '';
  /** Build settings (scheme, host and port); empty means the page's origin. */
  static loginOriginSetting: string = typeof __GAME_LOGIN_ORIGIN__ === 'string' ? __GAME_LOGIN_ORIGIN__ : '';
  static inviteOriginSetting: string = typeof __GAME_INVITE_ORIGIN__ === 'string' ? __GAME_INVITE_ORIGIN__ : '';
  /** The operator panel is in the main scene; never in a build for players. */
  static operatorPanel: boolean = typeof __GAME_OPERATOR_PANEL__ === 'boolean' ? __GAME_OPERATOR_PANEL__ : false;
  static operatorTestHost: string = typeof __GAME_OPERATOR_TEST_HOST__ === 'string' ? __GAME_OPERATOR_TEST_HOST__ : '127.0.0.1';
  static operatorProductionOrigin: string = typeof __GAME_OPERATOR_PRODUCTION_ORIGIN__ === 'string' ? __GAME_OPERATOR_PRODUCTION_ORIGIN__ : '';

  /** Where the HTTP login goes: the configured origin and the fixed path. */
  static loginEndpoint(): string {
    return originSetting('GAME_LOGIN_ORIGIN', GlobalConfig.loginOriginSetting, GlobalConfig.pageOrigin) + LOGIN_PATH;
  }

  /** The operator panel's test login endpoint: plain HTTP on port 9100. */
  static operatorTestLogin(): string {
    return `http://${GlobalConfig.operatorTestHost}:9100/loginReq`;
  }

  /** The operator panel's production login endpoint. */
  static operatorProductionLogin(): string {
    return originSetting('GAME_OPERATOR_PRODUCTION_ORIGIN', GlobalConfig.operatorProductionOrigin, GlobalConfig.pageOrigin) + '/api/zorvane/loginReq';
  }

  /** The host of the invitation links. */
  static inviteOrigin(): string {
    return originSetting('GAME_INVITE_ORIGIN', GlobalConfig.inviteOriginSetting, GlobalConfig.pageOrigin);
  }
}
