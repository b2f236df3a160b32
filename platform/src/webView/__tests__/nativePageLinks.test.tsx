/*
 * Checks where the phone's web view sends a link: web pages load in place, app, phone and mail
 * addresses go to the URL opener, and the other addresses tried do neither. The native view is
 * mocked by a component that draws nothing and exposes its request handler, which the tests call
 * directly.
 */
import { render } from '@testing-library/react-native';

import { createFakeUrlOpener } from '../../urlOpener/createFakeUrlOpener';
import { createNativeWebView } from '../createNativeWebView';

type LoadRequest = (request: { url: string }) => boolean;
/**
 * Set when the mocked view renders, so `showPage` has to run before `navigate`.
 */
let shouldStart: LoadRequest | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: { onShouldStartLoadWithRequest: LoadRequest }) => {
    shouldStart = props.onShouldStartLoadWithRequest;
    return null;
  },
}));

function showPage() {
  const opener = createFakeUrlOpener(['tarvenmd']);
  const { Page } = createNativeWebView(opener);
  render(<Page uri="https://care.example/page" />);
  return { opener, navigate: (url: string) => shouldStart!({ url }) };
}

describe('links the phone page follows', () => {
  it.each(['https://care.example/next', 'http://care.example/plain'])(
    'loads the web page %s itself',
    (url) => {
      const { opener, navigate } = showPage();
      expect(navigate(url)).toBe(true);
      expect(opener.opened).toEqual([]);
    },
  );

  it.each([
    'tarvenmd://oauthredirect?code=a&state=b',
    'tel:+15555550100',
    'mailto:care@example.test',
  ])('hands %s to the URL opener', (url) => {
    const { opener, navigate } = showPage();
    expect(navigate(url)).toBe(false);
    // Read without awaiting, so the handler must pass the URL on before it returns.
    expect(opener.opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.tarven.md/files/session',
    'content://com.tarven.md.provider/records',
    'blob:https://care.example/1',
    'about:blank',
    'no scheme at all',
  ])('neither loads nor opens %s', (url) => {
    const { opener, navigate } = showPage();
    expect(navigate(url)).toBe(false);
    // The fake can open any address by default, so an empty list shows that the page itself held
    // the URL back.
    expect(opener.opened).toEqual([]);
  });
});
