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

// Library modules that build, on load, components the first screen never draws: in the browser
// those load when first drawn instead (`src/shell/app/lazyLibraryParts`). Animated builds its
// animated lists, and with them the whole virtualized list (some 14 KiB gzip); the navigation
// header, its search bar and the text input under it (some 3 KiB).
const LAZY_PARTS = path.join(__dirname, 'src/shell/app/lazyLibraryParts');
const LAZY_LIBRARY_PARTS = [
  {
    from: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    modules: {
      './components/AnimatedFlatList': 'AnimatedFlatList.web.tsx',
      './components/AnimatedSectionList': 'AnimatedSectionList.web.tsx',
    },
  },
  {
    from: /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/,
    modules: { './HeaderSearchBar.js': 'HeaderSearchBar.web.tsx' },
  },
];
const lazyLibraryPart = (origin, moduleName) => {
  const part = LAZY_LIBRARY_PARTS.find(({ from }) => from.test(origin));
  return part && Object.hasOwn(part.modules, moduleName)
    ? path.join(LAZY_PARTS, part.modules[moduleName])
    : undefined;
};

// The translation binding's index carries its Trans components and their HTML parser (some
// 5 KiB gzip on the first screen); the app's code takes three names, from a lean entry
// (`leanTranslationNames.test.ts` keeps the two in step).
const REACT_I18NEXT_LEAN = path.join(__dirname, 'src/shell/translations/reactI18nextLean.js');
const FROM_NODE_MODULES = /[\\/]node_modules[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FONT_MODULES.has(moduleName) && FROM_CONTROL_SET.test(context.originModulePath))
    return { type: 'sourceFile', filePath: KIT_GLYPHS };
  if (
    platform === 'web' &&
    moduleName === 'react-i18next' &&
    !FROM_NODE_MODULES.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: REACT_I18NEXT_LEAN };
  const standIn = platform === 'web' && lazyLibraryPart(context.originModulePath, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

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

// The kit's import rewrite (`scripts/kitImports.cjs`) writes where each kit name lives into its
// importers, which the transform cache does not see either: a change to that table builds them
// again.
config.cacheVersion = `${config.cacheVersion ?? ''}:kit-${require('./scripts/kitImports.cjs').cacheKey()}`;

// The development server's lazy browser bundles leave out the modules the page has already
// defined (the filter lets every module through anywhere else: the export, phone bundles).
const {
  leaveOutDefinedModules,
  processModuleFilter,
} = require('./scripts/leaveOutDefinedModules.cjs');
const baseFilter = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) =>
  processModuleFilter(module) && (baseFilter ? baseFilter(module) : true);

// The preview reaches the sandbox's stand-in care pages as its own origin (`npm start`), and
// gets the browser bundles the bundler has already sent from memory until a file changes.
const { EventEmitter } = require('node:events');
const { forwardToSandbox, isCarePageRequest } = require('./scripts/carePagesProxy.cjs');
const { cacheBuiltBundles } = require('./scripts/bundleCache.cjs');
const sandboxOrigin = process.env.SANDBOX_ORIGIN;
const mainEntry = path.resolve(__dirname, require('./package.json').main);
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  let watcher;
  try {
    watcher = server.getBundler().getBundler().getWatcher();
  } catch {
    // No file watcher to tell of changes: nothing may be kept, nor left out.
  }
  if (watcher) {
    // What a kept bundle may leave out changes with the files and once every bundle is known.
    const changes = new EventEmitter();
    watcher.on('change', () => changes.emit('change'));
    leaveOutDefinedModules(server.getBundler(), {
      mainEntry,
      onChange: () => changes.emit('change'),
    });
    watcher = changes;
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
