/*
 * Generates the Android and iOS projects once in a temporary folder, then reads the Android
 * manifest and the iOS Info.plist to check permissions and URL schemes. Expected schemes come from
 * the same settings and release configuration the app uses, so a changed store link or bundle id
 * is followed without editing the test.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XMLParser } from 'fast-xml-parser';

import { loadSettings } from './loadSettings';
import { createReleaseConfig } from '../src/core/releaseConfig';

// The native projects as `expo prebuild` writes them from this configuration, offline, from the
// pinned native template, in a folder of their own.
const ROOT = path.resolve(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum';
/**
 * The app config must find all it loads among these, so a new file or folder it depends on has to
 * be added here.
 */
const PROJECT_FILES = ['app.config.ts', 'config', 'assets', 'package.json', 'tsconfig.json', 'babel.config.js'];

/**
 * `URL.protocol` ends in a colon, which manifests leave out: `market:` becomes `market`.
 */
const schemeOf = (url: string) => new URL(url).protocol.replace(/:$/, '');
/**
 * Taken from the release configuration and not from the constants in app.config.ts, so the test
 * fails if a link's scheme and the declared one drift apart.
 */
const storeLinks = createReleaseConfig(loadSettings(), '1.0.0').platform;
const settings = loadSettings();

// Each permission a driver sees in the store listing, and why the app asks for it.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET', // the vignette API, payment and verification pages
  'android.permission.VIBRATE', // reminders on older systems vibrate through the app
];
/**
 * In sorted order, because the names read from the manifest are sorted before they are compared.
 */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type Node = Record<string, unknown>;
/**
 * The XML parser gives an array for repeated elements, a single value for a lone one and undefined
 * for none; this makes a list of all three.
 */
const list = (value: unknown): Node[] => (Array.isArray(value) ? value : value === undefined ? [] : [value]) as Node[];

const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@' });

function prebuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-prebuild-'));
  for (const name of PROJECT_FILES) fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // A command that exits with an error throws here, which fails the setup and not a later
  // assertion.
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, {
      cwd: dir,
      stdio: 'pipe',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    }).toString();
  // `npm pack` writes the archive into the temporary folder and prints its file name, which is
  // passed on as the template.
  const tarball = run('npm', ['pack', '--silent', path.join(ROOT, 'node_modules', TEMPLATE)]).trim();
  run(process.execPath, [
    require.resolve('expo/bin/cli'),
    'prebuild',
    '--no-install',
    '--platform',
    'all',
    '--template',
    `./${tarball}`,
  ]);
  return dir;
}

/** The strings of the array under `key` in a property list. */
function plistStrings(plist: string, key: string): string[] | undefined {
  // The match ends at the first closing array tag, so the array under the key must not contain
  // another array.
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return array ? [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]) : undefined;
}

describe('the native projects of a build', () => {
  // Stays empty when generation fails, and the cleanup then has no folder to remove.
  let dir = '';
  beforeAll(() => {
    dir = prebuild();
  }, 120_000);
  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('ask Android only for the permissions the app uses, and remove those the libraries add unused', () => {
    const manifest = xml.parse(fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
    const permissions = list(manifest.manifest['uses-permission']);
    // A permission marked this way stays in the file as an instruction to the manifest merger,
    // which then drops it even if a library asks for it.
    const removed = permissions.filter((permission) => permission['@tools:node'] === 'remove');
    const asked = permissions.filter((permission) => permission['@tools:node'] !== 'remove');
    expect(asked.map((permission) => permission['@android:name']).sort()).toEqual(ANDROID_PERMISSIONS);
    expect(removed.map((permission) => permission['@android:name']).sort()).toEqual(BLOCKED);
  });

  it('declare the schemes the app opens and answers to', () => {
    const manifest = xml.parse(fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
    const queried = list(manifest.manifest.queries).flatMap((query) =>
      list(query.intent).flatMap((intent) => list(intent.data).map((data) => data['@android:scheme'])),
    );
    // app.config.ts does not add `https`; the generated manifest has it from elsewhere. Bank-app
    // schemes would show up here too, so this list holds only while the settings name none.
    expect(queried.sort()).toEqual(['https', schemeOf(storeLinks.android.appStoreUrl)].sort());

    // The project folder's name is not fixed here, so it is recognised by the Info.plist it holds.
    const [project] = fs
      .readdirSync(path.join(dir, 'ios'))
      .filter((name) => fs.existsSync(path.join(dir, 'ios', name, 'Info.plist')));
    const plist = fs.readFileSync(path.join(dir, 'ios', project, 'Info.plist'), 'utf8');
    expect(plistStrings(plist, 'LSApplicationQueriesSchemes')).toEqual([schemeOf(storeLinks.ios.appStoreUrl)]);
    // The app answers only to its own scheme, the bundle id, which nothing outside it is sent to.
    expect(plistStrings(plist, 'CFBundleURLSchemes')).toEqual([settings.app.iosBundleId]);
  });
});
