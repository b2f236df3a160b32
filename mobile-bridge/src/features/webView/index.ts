export { SendMessageWebView, type SendMessageWebViewParams } from './screens/SendMessageWebView';
export { WebViewStackRoutes } from './WebViewStackRoutes';
