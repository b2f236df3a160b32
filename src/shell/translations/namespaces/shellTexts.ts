// Texts of the tab frame and the app-wide gates.

export const partialTabs = {
  getCare: 'Get Care',
  home: 'Home',
  messages: 'Messages',
  myHealth: 'My Health',
};

/**
 * The wording promises a reload without a tap, so it holds only while the app reloads by itself
 * once back online.
 */
export const partialNetworkCheckModal = {
  checkConnection:
    "Check your connection and we'll automatically reload this page when your device is back online",
  noInternet: 'No internet connection found',
  oops: 'Oops!',
};

/**
 * The caller looks up store.appStore or store.playStore first and passes the result as store,
 * along with version.
 */
export const partialVersionCheckModal = {
  later: 'Not Now',
  mandatoryUpdateMessage:
    'A new version {{version}} of the app is now available. To continue using the app, please update it from the {{store}}.',
  mandatoryUpdateTitle: 'Required update',
  store: {
    appStore: 'App Store',
    playStore: 'Play Store',
  },
  suggestedUpdateMessage:
    'A new version {{version}} of the app is available. We recommend updating the app from the {{store}} for the best experience.',
  suggestedUpdateTitle: 'Update available',
  update: 'Update',
};
