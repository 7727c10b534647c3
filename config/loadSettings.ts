/*
 * Builds the app settings in layers, later ones winning: the committed JSON, an optional
 * deployment file, then single environment variables. The files are read anew on every call, so
 * changing the result does not affect the next caller.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { AppSettings } from '../src/app/core/settingsTypes';

type Json = { [key: string]: unknown };

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Objects are merged key by key, while arrays, null and plain values replace what was there. For
 * example {a: {x: 1, y: 2}} with {a: {y: 3}} gives {a: {x: 1, y: 3}}.
 */
function merge(base: Json, over: Json): Json {
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(over)) {
    // JSON.parse makes "__proto__" an ordinary key, but assigning it here would change the
    // prototype of out.
    if (key === '__proto__' || key === 'constructor') continue;
    const current = out[key];
    out[key] = isObject(current) && isObject(value) ? merge(current, value) : value;
  }
  return out;
}

/** Reads the committed defaults, then the deployment's overrides. Used at build time and by the local API. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  const defaults = JSON.parse(fs.readFileSync(path.join(__dirname, 'settings.json'), 'utf8')) as Json;
  let merged = defaults;
  if (env.TARVIK_SETTINGS) {
    merged = merge(merged, JSON.parse(fs.readFileSync(env.TARVIK_SETTINGS, 'utf8')) as Json);
  }
  const settings = merged as unknown as AppSettings;
  if (env.TARVIK_API_URL) {
    const url = env.TARVIK_API_URL;
    settings.environments = Object.fromEntries(
      Object.keys(settings.environments).map((name) => [name, url]),
    ) as AppSettings['environments'];
    settings.recaptcha = { ...settings.recaptcha, baseUrl: new URL('/', url).toString() };
  }
  if (env.TARVIK_WEB_ORIGIN) settings.localApi = { ...settings.localApi, webOrigin: env.TARVIK_WEB_ORIGIN };
  return settings;
}
