// Metro as Expo sets it up, with requires inlined in the web build (a module runs when it is first
// used, not when the start-up script is evaluated: index.ts's staged start-up and the pages' chunk
// readied a part at a time, src/app/lazyPage.tsx, rely on it), no web bundle of a Firebase build,
// and its transform cache changed in two ways:
// - the EXPO_PUBLIC_* settings are part of the cache's key: Metro writes their values into the
//   modules it transforms, so a build after a settings change must not reuse modules transformed
//   with the old values (each set of settings keeps its own entries, so switching back is quick);
// - the cache lives in the project (node_modules/.cache/metro), not in the OS temp folder that
//   every checkout on the machine shares.

const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

/** A digest of the EXPO_PUBLIC_* variables (Expo CLI has already added those of .env files). */
function settingsDigest(env) {
  const hash = createHash('sha256');
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${env[key]}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsDigest(process.env)}`;
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

const transformOptionsOf = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  // A Firebase build is a phone build: the cloud project's options are the phones' only, and
  // the web app runs on the embedded local backend.
  if (options.platform === 'web' && process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    throw new Error(
      'EXPO_PUBLIC_BACKEND=firebase makes a phone build, and the web app runs on the local backend only: build it without that setting (from the environment or a .env file such as .env.local).',
    );
  }
  const transformOptions = await transformOptionsOf(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

module.exports = config;
