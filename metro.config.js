// Expo's default Metro setup, with one narrowing: Metro does not tree-shake, so a package that
// imports a library's index ships all of it. Such imports are sent to a module of the library
// that holds only what the package takes from it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** [importing package's folder, module name, file that serves it instead]. */
const NARROWED = [
  // react-native-render-html takes mapObjIndexed alone from ramda's index (330 modules).
  ['react-native-render-html', 'ramda', path.join(__dirname, 'scripts/metro/ramdaForRenderHtml.js')],
];

const inPackage = (file, name) => file.split(path.sep).join('/').includes(`/node_modules/${name}/`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const hit = NARROWED.find(
    ([from, name]) => name === moduleName && inPackage(context.originModulePath, from),
  );
  if (hit) return { type: 'sourceFile', filePath: hit[2] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
