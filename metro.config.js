// Expo's defaults, plus WOFF2 files as assets (the web build's font subsets) and whole-graph
// optimisation for production bundles.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The transform cache follows babel.config.js but not the plugin files it names: a change to
// ours must not hand back packages transformed by the previous version.
const babelPlugin = fs.readFileSync(path.join(__dirname, 'config', 'exportedDeclarations.js'));
config.cacheVersion = `${config.cacheVersion}-${crypto.createHash('sha1').update(babelPlugin).digest('hex')}`;

// Production bundles (every export: web, phones, browser tests, benchmarks) are optimised as one
// graph and lose the exports nobody imports. Read by Expo after this file loads; "0" turns it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// On the phones a module runs at its first use, not at start, so Hermes evaluates only what the
// first screen needs; modules with side effects keep their place (Expo leaves them out). The web
// keeps its imports: its chunks already split what the start does not need.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...expo, transform: { ...expo.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
