/**
 * Names the stack's one route and types its optional params, so navigator and screen share one key
 * and shape.
 */
export const WebViewStackRoutes = { LandingScreen: 'WebViewLandingScreen' } as const;

export interface WebViewLandingParams {
  uri?: string;
  hideHeader?: boolean;
  showBackButton?: boolean;
  showCloseButton?: boolean;
  showExitForm?: boolean;
  injectedJavaScript?: string;
}

export type WebViewStackParamList = {
  [WebViewStackRoutes.LandingScreen]: WebViewLandingParams | undefined;
};
