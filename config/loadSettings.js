// Plain CommonJS so that the app config, the local vignette API and the tooling can all load it.
const fs = require('node:fs');
const path = require('node:path');

const { isLoopbackHost } = require('./endpoints');

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merge(base, over) {
  const out = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = out[key];
    out[key] = isObject(current) && isObject(value) ? merge(current, value) : value;
  }
  return out;
}

/** The host name of a `host[:port]` setting. */
function hostName(host) {
  return String(host ?? '').replace(/:\d+$/, '');
}

/**
 * The committed defaults (config/settings.json), overridden by the JSON file named in
 * TARVIK_SETTINGS, then by TARVIK_API_URL (every environment at one endpoint; a portal served by
 * the local API moves with it) and TARVIK_WEB_ORIGIN (the local web origin the local API allows).
 */
function loadSettings(env = process.env) {
  let settings = JSON.parse(fs.readFileSync(path.join(__dirname, 'settings.json'), 'utf8'));
  if (env.TARVIK_SETTINGS) settings = merge(settings, JSON.parse(fs.readFileSync(env.TARVIK_SETTINGS, 'utf8')));
  if (env.TARVIK_API_URL) {
    const url = env.TARVIK_API_URL;
    settings.environments = Object.fromEntries(Object.keys(settings.environments).map((name) => [name, url]));
    settings.recaptcha = { ...settings.recaptcha, baseUrl: new URL('/', url).toString() };
    const api = new URL(url);
    if (isLoopbackHost(hostName(settings.portal?.host)) && isLoopbackHost(api.hostname)) {
      settings.portal = { ...settings.portal, host: api.host };
    }
  }
  if (env.TARVIK_WEB_ORIGIN) settings.localApi = { ...settings.localApi, webOrigin: env.TARVIK_WEB_ORIGIN };
  return settings;
}

module.exports = { loadSettings };
