// The bundler's settings: Expo's own, with one redirect and the care pages' forwarding.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Chunks that lazy screens share load with them, not with the first screen.
require('./scripts/sharedChunks');

const config = getDefaultConfig(__dirname);

// The control set draws its glyphs through the whole icon font's module, which carries the name
// table of every glyph (some 200 KiB) onto the first screen. It draws through the kit's glyph
// component instead: the same glyphs, from the kit's subset, and any other from the whole font
// when first drawn.
const KIT_GLYPHS = path.join(__dirname, 'mobile-ui/src/components/NaloIcon/controlSetGlyphs.ts');
const FROM_CONTROL_SET = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
// Both names the control set tries; Expo's resolver maps the second to the first.
const FONT_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  FONT_MODULES.has(moduleName) && FROM_CONTROL_SET.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: KIT_GLYPHS }
    : context.resolveRequest(context, moduleName, platform);

// The deployment settings are inlined into the bundle when a module is transformed, which the
// transform cache does not see: builds for other addresses keep apart in it, each reused.
const { createHash } = require('node:crypto');
const { resolveDeploymentSettings } = require('./deployments/deploymentSettings');
try {
  const deployment = JSON.stringify(resolveDeploymentSettings(process.env));
  config.cacheVersion = `${config.cacheVersion ?? ''}:deployment-${createHash('sha256')
    .update(deployment)
    .digest('hex')
    .slice(0, 16)}`;
} catch {
  // A deployment lacking settings fails in the app config, with the names it lacks.
}

// The preview reaches the sandbox's stand-in care pages as its own origin (`npm start`), and
// gets the browser bundles the bundler has already sent from memory until a file changes.
const { forwardToSandbox, isCarePageRequest } = require('./scripts/carePagesProxy.cjs');
const { cacheBuiltBundles } = require('./scripts/bundleCache.cjs');
const sandboxOrigin = process.env.SANDBOX_ORIGIN;
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  let watcher;
  try {
    watcher = server.getBundler().getBundler().getWatcher();
  } catch {
    // No file watcher to tell of changes: nothing may be kept.
  }
  const bundles = watcher ? cacheBuiltBundles(inner, watcher) : inner;
  // A build on the page's own origin ("/") names no sandbox to forward to.
  if (!sandboxOrigin || !/^https?:\/\//.test(sandboxOrigin)) return bundles;
  return (request, response, next) =>
    isCarePageRequest(request.url)
      ? forwardToSandbox(sandboxOrigin, request, response)
      : bundles(request, response, next);
};

module.exports = config;
