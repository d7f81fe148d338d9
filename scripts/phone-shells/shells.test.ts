/*
 * Checks that the native Android and iOS projects agree with the app, and that the checker,
 * shellProblems, notices when they do not. It first reads the real projects as the last sync left
 * them and expects an empty list of problems. Then each test gets a fresh temporary copy, plants
 * one fault in it or changes what is expected of it, and looks for the exact message. The plugin
 * list is read once when the module loads and shared by the tests, which extend it by copying. The
 * last block checks the order of Android version codes.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import {
  APP_EXPECTATIONS,
  InstalledPlugin,
  PLUGIN_NEEDS,
  SHELL_FILES,
  installedPlugins,
  projectRoot,
  shellProblems,
  versionCode,
} from './shells';

// Runs after `npx cap sync` (npm run test:phone): the projects are read as the sync left them.
const plugins = installedPlugins(projectRoot);

describe('the phone projects after a sync', () => {
  // The list itself is compared with [], so a failure prints the messages of what disagrees
  // instead of a bare count.
  it('agree with the app: permissions, usage texts, links, version, entitlements and every plugin', () => {
    expect(shellProblems(projectRoot, { config, plugins })).toEqual([]);
  });

  // toMatchObject compares the named fields only, so a plugin entry may carry others, such as
  // androidSrc. A plugin for one platform counts as found: the tracking one has android false and
  // ios true.
  it('find the plugins the way the sync does, Cordova ones included', () => {
    const byName = new Map(plugins.map(plugin => [plugin.name, plugin]));
    expect(byName.get('@capacitor/camera')).toMatchObject({ kind: 'capacitor', android: true, ios: true });
    expect(byName.get('capacitor-plugin-app-tracking-transparency')).toMatchObject({ android: false, ios: true });
    // The feature names matter as well as the kind: InAppBrowser is the name that the Cordova
    // cases below cut out of each platform's config to make this plugin go missing.
    expect(byName.get('cordova-plugin-inappbrowser')).toMatchObject({
      kind: 'cordova',
      features: { android: ['InAppBrowser'], ios: ['InAppBrowser'] },
    });
    // Wrappers and the platforms themselves are not plugins.
    expect(byName.has('@awesome-cordova-plugins/in-app-browser')).toBe(false);
    expect(byName.has('@capacitor/android')).toBe(false);
  });
});

describe('a fault planted in a copy of the projects', () => {
  let copy: string;

  // A new copy for each test keeps one planted fault from showing up in the next test, and keeps
  // the edits out of the real projects.
  beforeEach(() => {
    copy = mkdtempSync(join(tmpdir(), 'zafrelo-shells-'));
    // The entitlements file is added by its literal path, the one the cases below use to edit it.
    // The resources folder is held back because just one part of it is copied, further down. A
    // listed path that does not exist makes cpSync throw, so the test fails here, before any
    // check.
    const paths = [...Object.values(SHELL_FILES).filter(path => path !== SHELL_FILES.androidRes), 'ios/App/App/App.entitlements'];
    for (const path of paths) {
      cpSync(join(projectRoot, path), join(copy, path), { recursive: true });
    }
    cpSync(join(projectRoot, SHELL_FILES.androidRes, 'drawable'), join(copy, SHELL_FILES.androidRes, 'drawable'), { recursive: true });
  });

  // Runs after a failed test as well, so copies do not pile up in the temp folder.
  afterEach(() => rmSync(copy, { recursive: true, force: true }));

  // Rewrites one file of the copy; path is relative to the project root, as in SHELL_FILES.
  const plant = (path: string, change: (text: string) => string) => {
    const file = join(copy, path);
    const before = readFileSync(file, 'utf8');
    const after = change(before);
    // replace() returns the text unchanged when its pattern matches nothing. Without this check, a
    // pattern gone stale after a file was reformatted would look like a fault that shellProblems
    // missed.
    expect(after, `the plant changed nothing in ${path}`).not.toBe(before);
    writeFileSync(file, after);
  };
  // Only the native files come from the copy. The Capacitor config and the plugin list stay the
  // real ones, so a difference can come only from what a test did to the copy.
  const problems = () => shellProblems(copy, { config, plugins });

  // The baseline for the cases below: they look for one message among any others, so a copy that
  // already had problems could make them pass for the wrong reason.
  it('the untouched copy has no problem', () => {
    expect(problems()).toEqual([]);
  });

  // Each row holds the fault's name for the test title, the file, the edit and the full message
  // expected. Some edits leave the text in place but without effect: a permission inside an XML
  // comment, a usage text of two spaces, a pod line behind #. The release-build patterns run
  // greedily past INFOPLIST_FILE to change a late build configuration and leave an earlier one as
  // it was, so a check that stops at the first match would miss them. The version rows spell out
  // 2.10.5 and 21005 and must move with the expected version.
  it.each<[string, string, (text: string) => string, string]>([
    ['the camera usage text removed', SHELL_FILES.infoPlist,
      text => text.replace(/\s*<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'iOS: the usage text NSCameraUsageDescription is missing'],
    ['the Face ID usage text emptied', SHELL_FILES.infoPlist,
      text => text.replace(/(<key>NSFaceIDUsageDescription<\/key>\s*<string>)[^<]*/, '$1  '),
      'iOS: the usage text NSFaceIDUsageDescription is missing'],
    ['the camera permission commented out', SHELL_FILES.manifest,
      text => text.replace(/(<uses-permission android:name="android.permission.CAMERA" \/>)/, '<!-- $1 -->'),
      'Android: permission android.permission.CAMERA is not declared'],
    ['the notification permission removed', SHELL_FILES.manifest,
      text => text.replace(/<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
      'Android: permission android.permission.POST_NOTIFICATIONS is not declared'],
    ['a share path dropped from the link filter', SHELL_FILES.manifest,
      text => text.replace(/<data android:pathPrefix="\/compartir-grupo" \/>/, ''),
      'Android: links to app.zafrelo.es/compartir-grupo do not open the app'],
    ['a path the app does not route added to the link filter', SHELL_FILES.manifest,
      text => text.replace(/(<data android:pathPrefix="\/compartir-grupo" \/>)/, '$1<data android:pathPrefix="/core" />'),
      'Android: links to app.zafrelo.es/core open the app, which does not route them'],
    ['the link filter left unverified', SHELL_FILES.manifest,
      text => text.replace(/ android:autoVerify="true"/, ''),
      'Android: the share host filter lacks android:autoVerify="true"'],
    ['the app scheme dropped on Android', SHELL_FILES.manifest,
      text => text.replace(/<data android:scheme="zafrelo" \/>/, ''),
      'Android: links of the scheme zafrelo:// do not open the app'],
    ['the notification icon unset', SHELL_FILES.manifest,
      text => text.replace(/@drawable\/ic_stat_notification/, '@drawable/ic_missing'),
      'Android: the notification icon @drawable/ic_missing is not drawn'],
    ['the scanner\'s camera screen undeclared', SHELL_FILES.manifest,
      text => text.replace(/android:value="barcode_ui"/, 'android:value="face"'),
      'Android: the meta-data com.google.mlkit.vision.DEPENDENCIES is not set to barcode_ui'],
    ['an older version name', SHELL_FILES.appGradle,
      text => text.replace(/versionName "[^"]*"/, 'versionName "2.10.4"'),
      'Android: versionName is 2.10.4, not 2.10.5'],
    ['a version code that did not grow', SHELL_FILES.appGradle,
      text => text.replace(/versionCode \d+/, 'versionCode 1'),
      'Android: versionCode is 1, not 21005'],
    ['the camera plugin missing from the Gradle settings', SHELL_FILES.settingsGradle,
      text => text.replace(/include ':capacitor-camera'\n.*\n/, ''),
      'Android: the plugin @capacitor/camera is not in the project'],
    ['the camera plugin missing from the app module', SHELL_FILES.pluginsGradle,
      text => text.replace(/\s*implementation project\(':capacitor-camera'\)/, ''),
      'Android: the plugin @capacitor/camera is not in the project'],
    ['the camera plugin missing from the Podfile', SHELL_FILES.podfile,
      text => text.replace(/\s*pod 'CapacitorCamera'.*/, ''),
      'iOS: the plugin @capacitor/camera is not in the Podfile'],
    ['the tracking plugin only commented in the Podfile', SHELL_FILES.podfile,
      text => text.replace(/(pod 'CapacitorPluginAppTrackingTransparency')/, '# $1'),
      'iOS: the plugin capacitor-plugin-app-tracking-transparency is not in the Podfile'],
    ['the in-app browser missing from the Android Cordova features', SHELL_FILES.androidCordova,
      text => text.replace(/<feature name="InAppBrowser">[\s\S]*?<\/feature>/, ''),
      'Android: the Cordova plugin cordova-plugin-inappbrowser is not in the project'],
    ['the in-app browser missing from the iOS Cordova features', SHELL_FILES.iosCordova,
      text => text.replace(/<feature name="InAppBrowser">[\s\S]*?<\/feature>/, ''),
      'iOS: the Cordova plugin cordova-plugin-inappbrowser is not in the project'],
    ['the app scheme dropped on iOS', SHELL_FILES.infoPlist,
      text => text.replace(/<string>zafrelo<\/string>/, ''),
      'iOS: links of the scheme zafrelo:// do not open the app'],
    ['an older marketing version in the release build', SHELL_FILES.pbxproj,
      text => text.replace(/(INFOPLIST_FILE[\s\S]*INFOPLIST_FILE[\s\S]*?)MARKETING_VERSION = [^;]*;/, '$1MARKETING_VERSION = 2.10.4;'),
      'iOS: the version is 2.10.4, not 2.10.5'],
    ['a release build signed without the entitlements', SHELL_FILES.pbxproj,
      text => text.replace(/(INFOPLIST_FILE[\s\S]*)CODE_SIGN_ENTITLEMENTS = [^;]*;/, '$1'),
      'iOS: a build configuration signs without the entitlements file'],
    ['the share host missing from the associated domains', 'ios/App/App/App.entitlements',
      text => text.replace(/applinks:app\.zafrelo\.es/, 'applinks:www.zafrelo.es'),
      'iOS: links to https://app.zafrelo.es do not open the app (associated domains)'],
    ['the push entitlement removed', 'ios/App/App/App.entitlements',
      text => text.replace(/\s*<key>aps-environment<\/key>\s*<string>[^<]*<\/string>/, ''),
      'iOS: the entitlement aps-environment is missing'],
    ['a splash setting changed without a sync', SHELL_FILES.iosConfig,
      text => text.replace(/"launchAutoHide": false/, '"launchAutoHide": true'),
      `${SHELL_FILES.iosConfig} is not the current capacitor.config.ts: run npx cap sync`],
  ])('%s is caught', (_fault, path, change, problem) => {
    plant(path, change);
    // The message must equal a whole entry of the list, but other problems may stand beside it.
    expect(problems()).toContain(problem);
  });

  it('catches a plugin installed later: its native settings and its place in both projects', () => {
    // A hand-written entry: the package need not be installed, as shellProblems takes the plugin
    // list as an argument.
    const added: InstalledPlugin = {
      name: '@capacitor/geolocation', kind: 'capacitor', android: true, ios: true, features: { android: [], ios: [] }, androidSrc: 'android',
    };
    const withAdded = [...plugins, added];
    // First stage: the plugin has no entry in PLUGIN_NEEDS, and that alone must be reported.
    expect(shellProblems(copy, { config, plugins: withAdded })).toContain(
      '@capacitor/geolocation is new to the phone projects: give it its native settings and record them in PLUGIN_NEEDS');

    // Second stage: with its needs recorded, the plugin is no longer new, and what the projects
    // lack for it is named piece by piece.
    const needs = {
      ...PLUGIN_NEEDS,
      '@capacitor/geolocation': { androidPermissions: ['android.permission.ACCESS_FINE_LOCATION'], iosUsageTexts: ['NSLocationWhenInUseUsageDescription'] },
    };
    // toEqual makes the list exact, order included: the two native settings first, then the
    // plugin's place in each project. Reordering the checks in shellProblems breaks this test.
    expect(shellProblems(copy, { config, plugins: withAdded, needs })).toEqual([
      'Android: permission android.permission.ACCESS_FINE_LOCATION is not declared',
      'iOS: the usage text NSLocationWhenInUseUsageDescription is missing',
      'Android: the plugin @capacitor/geolocation is not in the project',
      'iOS: the plugin @capacitor/geolocation is not in the Podfile',
    ]);
  });

  it('follows the app when its links move: a new share path must reach both projects', () => {
    // Built as a new object, so the shared APP_EXPECTATIONS stays as it is for other tests. The
    // one message is Android's: its link filter lists path prefixes, while the iOS associated
    // domain names just the host.
    const want = { ...APP_EXPECTATIONS, shareHostPaths: [...APP_EXPECTATIONS.shareHostPaths, '/compartir-sorteo'] };
    expect(shellProblems(copy, { config, plugins, want })).toEqual(['Android: links to app.zafrelo.es/compartir-sorteo do not open the app']);
  });

  it('reports a project that was never added', () => {
    // Removes the whole folder around Info.plist, so other files may go with it. Hence
    // arrayContaining, which allows further messages; the check has to report the missing file and
    // not throw.
    rmSync(join(copy, dirname(SHELL_FILES.infoPlist)), { recursive: true });
    expect(problems()).toEqual(expect.arrayContaining([`${SHELL_FILES.infoPlist} is missing`]));
  });
});

describe('versionCode', () => {
  // The pairs sit where a part rolls over and the gap is smallest. With two digits each for minor
  // and patch, as in 21005 for 2.10.5, 2.10.99 gives 21099 and 2.11.0 gives 21100, while 2.99.99
  // gives 29999 and 3.0.0 gives 30000. A patch or minor of 100 would spill into the next part.
  it.each([
    ['2.10.5', '2.10.6'],
    ['2.10.99', '2.11.0'],
    ['2.99.99', '3.0.0'],
  ])('grows from %s to %s', (older, newer) => {
    expect(versionCode(newer)).toBeGreaterThan(versionCode(older));
  });
});
