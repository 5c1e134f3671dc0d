/*
 * Checks how the login address is put together from the build setting and the page's origin. Both
 * are static fields, so the hook after each test empties them and detaches the log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogComponent } from '../framework/LogComponent';
import { GlobalConfig } from './GlobalConfig';

afterEach(() => {
  GlobalConfig.loginOriginSetting = '';
  GlobalConfig.pageOrigin = '';
  LogComponent.setSink(null);
});

describe('The login endpoint', () => {
  // The rows cover an empty setting, which takes the page's origin; both empty, which leaves a
  // bare path; a setting that wins over the page; and a trailing slash, which is dropped before
  // the path is added.
  it.each([
    ['', 'https://play.example', 'https://play.example/api/zorvane/v2/loginReq'],
    ['', '', '/api/zorvane/v2/loginReq'],
    ['http://10.0.0.5:8080', 'https://play.example', 'http://10.0.0.5:8080/api/zorvane/v2/loginReq'],
    ['https://login.example/', '', 'https://login.example/api/zorvane/v2/loginReq'],
  ])('with the setting %j on the page %j is %s', (setting, page, endpoint) => {
    GlobalConfig.loginOriginSetting = setting;
    GlobalConfig.pageOrigin = page;
    expect(GlobalConfig.loginEndpoint()).toBe(endpoint);
  });

  it('falls back to the page for a setting that is no origin, and says so', () => {
    const lines: string[] = [];
    LogComponent.setSink({ log: (t) => lines.push(t), warn: (t) => lines.push(t) });
    GlobalConfig.loginOriginSetting = 'login.example/path';
    GlobalConfig.pageOrigin = 'https://play.example';
    expect(GlobalConfig.loginEndpoint()).toBe('https://play.example/api/zorvane/v2/loginReq');
    expect(lines.join()).toContain('GAME_LOGIN_ORIGIN');
  });
});
