'use strict';
// Android 11 and later answer "can open" only for the kinds of link an app declares it asks
// about: one VIEW intent per URL scheme the app checks before it opens a link. (iOS reads its
// list from the Info.plist's LSApplicationQueriesSchemes, which the app config sets itself.)
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** The manifest with a VIEW intent for each scheme in its `<queries>`, none twice. */
function addQueriedSchemes(androidManifest, schemes) {
  const manifest = androidManifest.manifest;
  const queries = (manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const query = queries[0];
  const intents = (query.intent ??= []);
  const declared = new Set(
    intents.flatMap((intent) =>
      (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW)
        ? (intent.data ?? []).map((data) => data.$?.['android:scheme'])
        : [],
    ),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    declared.add(scheme);
  }
  return androidManifest;
}

/** Config plugin: `['./config-plugins/withQueriedUrlSchemes', { schemes: ['tel', …] }]`. */
function withQueriedUrlSchemes(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addQueriedSchemes(modConfig.modResults, schemes);
    return modConfig;
  });
}

module.exports = withQueriedUrlSchemes;
module.exports.addQueriedSchemes = addQueriedSchemes;
