/*
 * Checks which texts the build takes as an origin and which reason it gives for refusing the
 * others. The tables exercise originProblem alone; the last test goes through checkedOrigin, which
 * turns a reason into the error that stops the build.
 */
import { describe, expect, it } from 'vitest';
import { checkedOrigin, originProblem } from './originSetting';

describe('An origin setting of the build', () => {
  it.each(['', '  ', 'http://127.0.0.1:8080', 'https://login.example', 'https://login.example/', 'http://[::1]:9000'])(
    'accepts %j',
    (text) => expect(originProblem(text)).toBeNull(),
  );

  it.each([
    ['login.example', 'no http:// or https:// scheme'],
    ['127.0.0.1:8080', 'no http:// or https:// scheme'],
    ['ws://login.example', 'no http:// or https:// scheme'],
    ['http://login.example:1', 'browsers refuse port 1'],
    ['http://login.example:6667', 'browsers refuse port 6667'],
    ['http://login.example:99999', 'it is no address'],
    ['https://login.example/api', 'a path, query or fragment'],
    ['https://login.example?x=1', 'a path, query or fragment'],
    ['https://ann:pw@login.example', 'a user name or password'],
  ])('refuses %j: %s', (text, problem) => {
    expect(originProblem(text)).toContain(problem);
  });

  it('stops the build with the setting, its value and an example', () => {
    expect(() => checkedOrigin('GAME_LOGIN_ORIGIN', 'localhost:8080')).toThrow(
      /^GAME_LOGIN_ORIGIN="localhost:8080" is no origin: it has no http:\/\/ or https:\/\/ scheme\. Give scheme, host and port, such as http:\/\/127\.0\.0\.1:8080/,
    );
    expect(checkedOrigin('GAME_LOGIN_ORIGIN', undefined)).toBe('');
  });
});
