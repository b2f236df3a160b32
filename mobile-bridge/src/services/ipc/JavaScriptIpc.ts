import { ports } from '@tarven/platform';

import { IPCEvent, IPCStorageKey } from './IPCConstants';
import type { IpcMessage, IpcSessionRecord } from './IpcMessage';

const LINE_BREAKS: Record<string, string> = {
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A script string literal that reads back exactly as `value`. */
function literal(value: string, quote: "'" | '"'): string {
  const escaped = value
    .replace(/\\/g, '\\\\')
    .replace(quote === "'" ? /'/g : /"/g, `\\${quote}`)
    .replace(/[\n\r\u2028\u2029]/g, (ch) => LINE_BREAKS[ch] ?? ch);
  return `${quote}${escaped}${quote}`;
}

/** JSON text safe to embed in a script as an object literal. */
function objectLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/[\u2028\u2029]/g, (ch) => LINE_BREAKS[ch] ?? ch);
}

const urlForm = (statement: string) => `javascript:${statement}`;
const plainForm = (statement: string) => `(function() { ${statement} })();`;

const osName = () => ports().deviceInfo.osName();
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Builders of the scripts that hand the session, version and text size to a care page. */
export class JavaScriptIpc {
  static setItemToSessionStorage(key: string, value: string, asUrl = true): string {
    const statement = `window.sessionStorage.setItem(${literal(key, "'")}, ${literal(value, "'")});`;
    return asUrl ? urlForm(statement) : statement;
  }

  static createPostMessage(
    event: IPCEvent,
    body: Record<string, unknown> = {},
    sender?: string,
    asUrl = false,
    origin?: string,
  ): string {
    const message: IpcMessage = {
      event,
      body,
      sender: sender ?? osName(),
      timeStamp: Date.now(),
      ...(origin !== undefined ? { origin } : {}),
    };
    const statement = `window.postMessage(${objectLiteral(message)}, window.origin);`;
    return asUrl ? urlForm(statement) : plainForm(statement);
  }

  static createAutoSignIn(sender?: string, asUrl = false, origin?: string): string {
    return JavaScriptIpc.createPostMessage(IPCEvent.AUTO_SIGN_IN, {}, sender, asUrl, origin);
  }

  static createOnInit(version: string, sender?: string, asUrl = false, origin?: string): string {
    return JavaScriptIpc.createPostMessage(IPCEvent.ON_INIT, { version }, sender, asUrl, origin);
  }

  static createNativeScaleFactor(sender?: string, asUrl = false, origin?: string): string {
    const scale = ports().deviceInfo.fontScale();
    return JavaScriptIpc.createPostMessage(
      IPCEvent.NATIVE_SCALE_FACTOR,
      { scale },
      sender,
      asUrl,
      origin,
    );
  }

  /** Not a script: the JSON text sent over the app-to-page message channel. */
  static createNativeScaleFactorMessage(sender?: string, origin?: string): string {
    return JSON.stringify({
      ...(origin !== undefined ? { origin } : {}),
      body: { scale: ports().deviceInfo.fontScale() },
      event: IPCEvent.NATIVE_SCALE_FACTOR,
      sender: sender ?? capitalised(osName()),
      timeStamp: Date.now(),
    });
  }

  static createSessionStorageScript(key: string, value: object): string {
    return plainForm(
      `window.sessionStorage.setItem(${literal(key, '"')}, JSON.stringify(${objectLiteral(value)}));`,
    );
  }

  static createNativeAppVersionScript(version: string): string {
    return plainForm(
      `window.sessionStorage.setItem(${literal(IPCStorageKey.NATIVE_APP_VERSION, '"')}, ${literal(version, '"')});`,
    );
  }

  static createAuthJsEvents(
    session: IpcSessionRecord | null | undefined,
    version: string,
    sender?: string,
    origin?: string,
  ): string {
    if (!session) return '';
    return [
      JavaScriptIpc.createSessionStorageScript(IPCStorageKey.KOR_COGNITO, session),
      JavaScriptIpc.createNativeAppVersionScript(version),
      JavaScriptIpc.createNativeScaleFactor(sender, false, origin),
      JavaScriptIpc.createAutoSignIn(sender, false, origin),
      JavaScriptIpc.createOnInit(version, sender, false, origin),
    ].join('\n');
  }

  /**
   * Wraps a script so it does nothing unless the page is still on `expectedOrigin` when it
   * runs: a redirect after the load leaves the address the app last saw out of date. An empty
   * origin admits no page.
   */
  static onlyAtOrigin(script: string, expectedOrigin: string | null | undefined): string {
    if (!script || !expectedOrigin) return '';
    return `if (window.location.origin === ${literal(expectedOrigin, '"')}) {\n${script}\n}`;
  }
}
