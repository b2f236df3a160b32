import { installPorts } from '@tarven/platform';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '@tarven/platform/testing';

import { IPCConstants } from '../IPCConstants';
import { JavaScriptIpc } from '../JavaScriptIpc';

const NOW = Date.UTC(2026, 0, 5, 14, 30);
let deviceInfo: FakeDeviceInfo;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  deviceInfo = createFakeDeviceInfo({ osName: 'android', fontScale: 1.3 });
  installPorts({ deviceInfo });
});
afterEach(() => jest.useRealTimers());

/** Runs a script against a stand-in window at `origin`, recording what it stores and posts. */
function runInPage(script: string, origin = 'https://scheduler.example') {
  const stored: Record<string, string> = {};
  const posted: { message: unknown; target: string }[] = [];
  const window = {
    origin,
    location: { origin },
    sessionStorage: { setItem: (key: string, value: string) => (stored[key] = value) },
    postMessage: (message: unknown, target: string) => posted.push({ message, target }),
  };
  new Function('window', script)(window);
  return { stored, posted };
}

const awkward = 'O\'Brien \\ "q"\nline\r\u2028end';

describe('JavaScriptIpc', () => {
  it('names the events and storage keys', () => {
    expect(IPCConstants).toEqual({
      Event: {
        AUTO_SIGN_IN: 'autoSignIn',
        ON_INIT: 'onInit',
        NATIVE_SCALE_FACTOR: 'nativeScaleFactor',
      },
      StorageKey: { KOR_COGNITO: 'korCognito', NATIVE_APP_VERSION: 'nativeAppVersion' },
    });
  });

  it.each([
    [
      'setItemToSessionStorage in URL form',
      () => JavaScriptIpc.setItemToSessionStorage('nativeAppVersion', '2.4.0'),
      "javascript:window.sessionStorage.setItem('nativeAppVersion', '2.4.0');",
    ],
    [
      'setItemToSessionStorage bare, escaping',
      () => JavaScriptIpc.setItemToSessionStorage("k'", "a'b\\c\nd", false),
      "window.sessionStorage.setItem('k\\'', 'a\\'b\\\\c\\nd');",
    ],
    [
      'createAutoSignIn with defaults',
      () => JavaScriptIpc.createAutoSignIn(),
      `(function() { window.postMessage({"event":"autoSignIn","body":{},"sender":"android","timeStamp":${NOW}}, window.origin); })();`,
    ],
    [
      'createOnInit in URL form with an origin',
      () => JavaScriptIpc.createOnInit('2.4.0', 'ios', true, 'https://scheduler.example'),
      `javascript:window.postMessage({"event":"onInit","body":{"version":"2.4.0"},"sender":"ios","timeStamp":${NOW},"origin":"https://scheduler.example"}, window.origin);`,
    ],
    [
      'createNativeScaleFactor',
      () => JavaScriptIpc.createNativeScaleFactor('Android'),
      `(function() { window.postMessage({"event":"nativeScaleFactor","body":{"scale":1.3},"sender":"Android","timeStamp":${NOW}}, window.origin); })();`,
    ],
    [
      'createNativeScaleFactorMessage without an origin',
      () => JavaScriptIpc.createNativeScaleFactorMessage(),
      `{"body":{"scale":1.3},"event":"nativeScaleFactor","sender":"Android","timeStamp":${NOW}}`,
    ],
    [
      'createNativeScaleFactorMessage with an origin',
      () => JavaScriptIpc.createNativeScaleFactorMessage('Ios', 'https://s.example'),
      `{"origin":"https://s.example","body":{"scale":1.3},"event":"nativeScaleFactor","sender":"Ios","timeStamp":${NOW}}`,
    ],
    [
      'createSessionStorageScript',
      () => JavaScriptIpc.createSessionStorageScript('korCognito', { idToken: 'i' }),
      '(function() { window.sessionStorage.setItem("korCognito", JSON.stringify({"idToken":"i"})); })();',
    ],
    [
      'createNativeAppVersionScript',
      () => JavaScriptIpc.createNativeAppVersionScript('2.4.0'),
      '(function() { window.sessionStorage.setItem("nativeAppVersion", "2.4.0"); })();',
    ],
    [
      'createAuthJsEvents without a session',
      () => JavaScriptIpc.createAuthJsEvents(null, '2.4.0'),
      '',
    ],
  ])('%s gives its exact text', (_, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('reads the sender from the phone and the scale when the text is built', () => {
    deviceInfo.set({ osName: 'ios', fontScale: 2 });
    expect(JSON.parse(JavaScriptIpc.createNativeScaleFactorMessage())).toMatchObject({
      sender: 'Ios',
      body: { scale: 2 },
    });
    expect(runInPage(JavaScriptIpc.createAutoSignIn()).posted[0]?.message).toMatchObject({
      sender: 'ios',
    });
  });

  it('stores awkward texts exactly, in either literal form', () => {
    const single = runInPage(JavaScriptIpc.setItemToSessionStorage(awkward, awkward));
    expect(single.stored).toEqual({ [awkward]: awkward });
    const session = { lastAuthUser: awkward, idToken: 'id', accessToken: 'ac' };
    const record = runInPage(JavaScriptIpc.createSessionStorageScript('korCognito', session));
    expect(JSON.parse(record.stored.korCognito ?? '')).toEqual(session);
    const version = runInPage(JavaScriptIpc.createNativeAppVersionScript(awkward));
    expect(version.stored.nativeAppVersion).toBe(awkward);
  });

  it('hands off in five steps in order, the messages as records to the page origin', () => {
    const session = {
      lastAuthUser: "d'Arcy",
      idToken: 'id-token',
      accessToken: 'access-token',
      refreshToken: 'refresh-token',
      appContext: 'tarven',
    };
    const script = JavaScriptIpc.createAuthJsEvents(
      session,
      '2.4.0',
      'android',
      'https://s.example',
    );
    expect(script.split('\n')).toHaveLength(5);
    const { stored, posted } = runInPage(script, 'https://s.example');
    expect(Object.keys(stored)).toEqual(['korCognito', 'nativeAppVersion']);
    expect(stored.korCognito).toBe(JSON.stringify(session));
    expect(stored.nativeAppVersion).toBe('2.4.0');
    expect(posted).toEqual(
      [
        ['nativeScaleFactor', { scale: 1.3 }],
        ['autoSignIn', {}],
        ['onInit', { version: '2.4.0' }],
      ].map(([event, body]) => ({
        message: { event, body, sender: 'android', timeStamp: NOW, origin: 'https://s.example' },
        target: 'https://s.example',
      })),
    );
  });

  it('runs URL-form statements joined into one script in order', () => {
    const script = [
      JavaScriptIpc.setItemToSessionStorage('korCognito', '{}'),
      JavaScriptIpc.createAutoSignIn(undefined, true),
    ].join('\n');
    const { stored, posted } = runInPage(script);
    expect(stored).toEqual({ korCognito: '{}' });
    expect(posted).toHaveLength(1);
  });

  describe('onlyAtOrigin', () => {
    const handOff = () => JavaScriptIpc.setItemToSessionStorage('korCognito', 'secret');
    it.each([
      ['the expected origin', 'https://s.example', 'https://s.example', { korCognito: 'secret' }],
      ['a page redirected elsewhere', 'https://s.example', 'https://other.example', {}],
      ['another port', 'https://s.example', 'https://s.example:8443', {}],
      ['a quote in the origin', 'https://s.example"', 'https://s.example', {}],
    ])('on %s', (_, expected, actual, stored) => {
      expect(runInPage(JavaScriptIpc.onlyAtOrigin(handOff(), expected), actual).stored).toEqual(
        stored,
      );
    });

    it('gives nothing for an empty origin or script', () => {
      expect(JavaScriptIpc.onlyAtOrigin(handOff(), '')).toBe('');
      expect(JavaScriptIpc.onlyAtOrigin(handOff(), null)).toBe('');
      expect(JavaScriptIpc.onlyAtOrigin('', 'https://s.example')).toBe('');
    });
  });
});
