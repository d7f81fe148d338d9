// Reads the Android and iOS projects as a sync leaves them and lists every way they disagree with
// the app: permissions, usage texts, opened links, version, entitlements and the installed plugins.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { APP_ID, APP_NAME, APP_VERSION, PHONE_LINK_SCHEMES, SHARE_LINK, shareHostPaths } from '../../src/app/domain/app-identity';

/** What a plugin needs of the native projects beyond what its own manifest and pod bring. */
export interface NativeNeeds {
  /**
   * Names in full, as android:name spells them. The check adds them to
   * android.permission.INTERNET, which is required whatever plugins are installed.
   */
  androidPermissions?: string[];
  /** Application meta-data by name, with the value it must have (null: any value). */
  androidMetaData?: Record<string, string | null>;
  /** iOS refuses these features, or the store the build, without a text telling the player why. */
  iosUsageTexts?: string[];
  /**
   * Keys that must be present in the entitlements file of each App build configuration. Their
   * values are not compared.
   */
  iosEntitlements?: string[];
  /**
   * Info.plist keys that must hold something plistValue can read: a text, a flag or a list. What
   * they hold is not compared.
   */
  iosInfo?: string[];
}

/**
 * Shared by the push plugin's needs and the drawable check in androidProblems, so both look up the
 * same meta-data entry.
 */
const NOTIFICATION_ICON = 'com.google.firebase.messaging.default_notification_icon';

/**
 * Every plugin the app may install, with its native needs. A plugin missing here fails the check:
 * whoever adds one records what it needs, and the check then holds both projects to it.
 */
export const PLUGIN_NEEDS: Record<string, NativeNeeds> = {
  '@aparajita/capacitor-biometric-auth': { androidPermissions: ['android.permission.USE_BIOMETRIC'], iosUsageTexts: ['NSFaceIDUsageDescription'] },
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/in-app-review': {},
  '@capacitor-firebase/analytics': {},
  '@capacitor-mlkit/barcode-scanning': {
    androidPermissions: ['android.permission.CAMERA'],
    androidMetaData: { 'com.google.mlkit.vision.DEPENDENCIES': 'barcode_ui' },
    iosUsageTexts: ['NSCameraUsageDescription'],
  },
  '@capacitor/app': {},
  '@capacitor/browser': {},
  '@capacitor/camera': { iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  '@capacitor/haptics': {},
  '@capacitor/preferences': {},
  '@capacitor/push-notifications': {
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    androidMetaData: { [NOTIFICATION_ICON]: null, 'com.google.firebase.messaging.default_notification_color': null },
    iosEntitlements: ['aps-environment'],
  },
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': {},
  '@capgo/capacitor-social-login': {
    androidMetaData: { 'com.facebook.sdk.ApplicationId': '@string/facebook_app_id', 'com.facebook.sdk.ClientToken': '@string/facebook_client_token' },
    iosEntitlements: ['com.apple.developer.applesignin'],
    iosInfo: ['FacebookAppID', 'FacebookClientToken', 'LSApplicationQueriesSchemes'],
  },
  'appsflyer-capacitor-plugin': {},
  'capacitor-plugin-app-tracking-transparency': { iosUsageTexts: ['NSUserTrackingUsageDescription'] },
  'cordova-plugin-inappbrowser': {},
};

/** Where the files of the two projects are, relative to the project root. */
export const SHELL_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  appGradle: 'android/app/build.gradle',
  settingsGradle: 'android/capacitor.settings.gradle',
  pluginsGradle: 'android/app/capacitor.build.gradle',
  androidCordova: 'android/app/src/main/res/xml/config.xml',
  androidCordovaSources: 'android/capacitor-cordova-android-plugins/src/main/java',
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  androidRes: 'android/app/src/main/res',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  podfile: 'ios/App/Podfile',
  iosCordova: 'ios/App/App/config.xml',
  iosConfig: 'ios/App/App/capacitor.config.json',
} as const;

/** The store's build number: it must grow with every release, so 2.10.5 gives 21005. */
export function versionCode(version: string): number {
  // Needs three numeric parts: with a part missing or not a number the result is NaN, which
  // matches no build number in either project.
  const [major, minor, patch] = version.split('.').map(Number);
  // Minor and patch have two decimal digits each, so both must stay below 100 for the codes to
  // keep growing: 1.100.0 would give 20000, the same as 2.0.0.
  return major * 10000 + minor * 100 + patch;
}

/**
 * The bare host without scheme or path, because the manifest's android:host holds just that and
 * the iOS entitlement puts applinks: in front of it.
 */
export const SHARE_HOST = new URL(SHARE_LINK).host;

/** The app's own settings the projects are compared with; a test may hand in others. */
export interface ShellExpectations {
  /**
   * Compared with both the Gradle applicationId and the iOS bundle identifier, so the two
   * platforms must share one id.
   */
  appId: string;
  appName: string;
  version: string;
  shareHost: string;
  /**
   * Path prefixes on the share host. The manifest must list exactly these: a missing one and an
   * extra one are both problems.
   */
  shareHostPaths: readonly string[];
  /**
   * Written without ://, as the manifest and the Info.plist store them. Both platforms must
   * register all of them.
   */
  schemes: readonly string[];
}

/**
 * Used when shellProblems is called without its own expectations.
 */
export const APP_EXPECTATIONS: ShellExpectations = {
  appId: APP_ID,
  appName: APP_NAME,
  version: APP_VERSION,
  shareHost: SHARE_HOST,
  shareHostPaths: shareHostPaths(),
  schemes: PHONE_LINK_SCHEMES,
};

/** A package the native projects must carry, as the Capacitor CLI finds it among the dependencies. */
export interface InstalledPlugin {
  /**
   * The name as package.json lists it. It is the key into the recorded needs and also part of the
   * node_modules path that the Gradle settings and the Podfile must contain.
   */
  name: string;
  kind: 'capacitor' | 'cordova';
  /**
   * The two platform flags decide whose needs apply and which project is searched for the plugin:
   * one without iOS support asks nothing of the Info.plist or the Podfile.
   */
  android: boolean;
  ios: boolean;
  /** Cordova plugins only: the features each platform's config.xml must list. */
  features: { android: string[]; ios: string[] };
  /** Where the Capacitor plugin's Android sources are, relative to the package. */
  androidSrc: string;
}

/**
 * Removed before searching, so a declaration that is commented out does not count as present. The
 * lazy match ends at the first closing mark; a greedy one would also swallow the live XML between
 * two comments.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** Each element `<tag …>…</tag>` or `<tag …/>`: its attributes and inner text. */
function elements(xml: string, tag: string): { attrs: Record<string, string>; body: string }[] {
  const found: { attrs: Record<string, string>; body: string }[] = [];
  // After the tag name only whitespace, /> or > may follow, so uses-permission does not also match
  // uses-permission-sdk-23. The body ends at the first closing tag of the same name, so this suits
  // tags that do not nest inside themselves.
  const pattern = new RegExp(`<${tag}(\\s[^>]*?)?(?:/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  for (const match of withoutComments(xml).matchAll(pattern)) {
    const attrs: Record<string, string> = {};
    // Keys keep their namespace prefix, which is why callers ask for android:name and not name.
    // Values must be in double quotes and come back undecoded.
    for (const [, key, value] of (match[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[key] = value;
    found.push({ attrs, body: match[2] ?? '' });
  }
  return found;
}

/** The value of a key at the top of a property list: text, flag or list of texts. */
export function plistValue(plist: string, key: string): string | boolean | string[] | undefined {
  const top = withoutComments(plist);
  // The closing tag is part of the search, so a key that merely begins with the same letters is
  // not taken for this one.
  const at = top.indexOf(`<key>${key}</key>`);
  // Undefined means absent, which callers can tell from a key that is present but empty ('') or
  // false.
  if (at === -1) return undefined;
  const rest = top.slice(at + `<key>${key}</key>`.length).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<string>')) return decodeXml(rest.slice('<string>'.length, rest.indexOf('</string>')));
  if (rest.startsWith('<string/>')) return '';
  if (rest.startsWith('<array>')) {
    // Takes the text entries up to the first closing array tag, which is enough for a flat list.
    // Nested arrays, as in the URL types, need the depth count in plistUrlSchemes.
    const body = rest.slice('<array>'.length, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => decodeXml(text));
  }
  // Any other kind of value, such as a dictionary or an integer, ends here and looks the same to
  // callers as a missing key.
  return undefined;
}

/** Every URL scheme the Info.plist registers, across its URL types. */
function plistUrlSchemes(plist: string): string[] {
  const top = withoutComments(plist);
  const at = top.indexOf('<key>CFBundleURLTypes</key>');
  if (at === -1) return [];
  // The types are an array of dictionaries holding arrays: read up to the array's own end.
  let depth = 0;
  // Starting at the key itself leaves an empty slice, and so no schemes, when no balanced array
  // follows.
  let end = at;
  // With one URL type the tags run open, open, close, close and the depth goes 1, 2, 1, 0.
  // Stopping at the first closing tag would lose the schemes of later types.
  for (const tag of top.slice(at).matchAll(/<\/?array>/g)) {
    depth += tag[0] === '<array>' ? 1 : -1;
    if (depth === 0) {
      // The match index counts from the start of the slice, so the key's own position is added
      // back.
      end = at + tag.index + tag[0].length;
      break;
    }
  }
  return [...top.slice(at, end).matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap(([, body]) =>
    [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => text));
}

/**
 * The ampersand must be decoded last: &amp;lt; stands for the text &lt;, and decoding it first
 * would turn that into a bare <.
 */
const decodeXml = (text: string) =>
  text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');

/** The installed plugins, by the CLI's own rule: a `capacitor` field, or a Cordova plugin.xml. */
export function installedPlugins(root: string, nodeModules = join(root, 'node_modules')): InstalledPlugin[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Development dependencies count too, so a plugin listed there is checked like the others.
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.flatMap((name): InstalledPlugin[] => {
    const dir = join(nodeModules, name);
    // Throws when a listed package is not in node_modules, so the dependencies must be installed
    // before this runs.
    const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    if (meta.capacitor) {
      const { android, ios } = meta.capacitor;
      // The source folder defaults to android when the package names none. pluginProblems later
      // builds the expected Gradle path from it.
      return [{ name, kind: 'capacitor', android: !!android, ios: !!ios, features: { android: [], ios: [] }, androidSrc: android?.src ?? 'android' }];
    }
    // An ordinary library has neither mark; the empty list makes flatMap drop it.
    if (!existsSync(join(dir, 'plugin.xml'))) return [];
    const xml = readFileSync(join(dir, 'plugin.xml'), 'utf8');
    const platform = (id: string) => elements(xml, 'platform').find(each => each.attrs['name'] === id);
    // A platform the plugin.xml does not mention is read as empty text and yields no features.
    const featuresOf = (id: string) => elements(platform(id)?.body ?? '', 'feature').map(each => each.attrs['name']);
    return [{
      name,
      kind: 'cordova',
      android: !!platform('android'),
      ios: !!platform('ios'),
      features: { android: featuresOf('android'), ios: featuresOf('ios') },
      androidSrc: '',
    }];
  });
}

interface ShellFileSet {
  read(file: keyof typeof SHELL_FILES): string;
  /** A file by its path from the project root; empty when it is missing. */
  readPath(path: string): string;
  exists(path: string): boolean;
}

function fileSet(root: string): ShellFileSet {
  // A missing file reads as empty text instead of throwing, so a check can report it as a problem
  // and the remaining checks still run.
  const readPath = (path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');
  return {
    read: file => readPath(SHELL_FILES[file]),
    readPath,
    exists: path => existsSync(join(root, path)),
  };
}

function androidProblems(files: ShellFileSet, want: ShellExpectations, needs: NativeNeeds[]): string[] {
  const problems: string[] = [];
  const manifest = files.read('manifest');
  const gradle = files.read('appGradle');
  // Stops here, since without a manifest all the permission, link and meta-data checks would fail
  // for this one cause.
  if (!manifest) return [`${SHELL_FILES.manifest} is missing`];

  const declared = elements(manifest, 'uses-permission').map(each => each.attrs['android:name']);
  for (const permission of ['android.permission.INTERNET', ...needs.flatMap(each => each.androidPermissions ?? [])]) {
    if (!declared.includes(permission)) problems.push(`Android: permission ${permission} is not declared`);
  }

  // Reads a whole line of a name, a space and a value, quoted or not: versionName "2.10.5" gives
  // 2.10.5 and versionCode 21005 gives the text 21005. The space after the name keeps
  // applicationIdSuffix from passing for applicationId.
  const setting = (name: string) => gradle.match(new RegExp(`^\\s*${name}\\s+"?([^"\\s]+)"?\\s*$`, 'm'))?.[1];
  if (setting('applicationId') !== want.appId) problems.push(`Android: applicationId is ${setting('applicationId')}, not ${want.appId}`);
  if (setting('versionName') !== want.version) problems.push(`Android: versionName is ${setting('versionName')}, not ${want.version}`);
  if (setting('versionCode') !== String(versionCode(want.version))) {
    problems.push(`Android: versionCode is ${setting('versionCode')}, not ${versionCode(want.version)}`);
  }

  const filters = elements(manifest, 'intent-filter').map(filter => ({
    autoVerify: filter.attrs['android:autoVerify'] === 'true',
    actions: elements(filter.body, 'action').map(each => each.attrs['android:name']),
    categories: elements(filter.body, 'category').map(each => each.attrs['android:name']),
    data: elements(filter.body, 'data').map(each => each.attrs),
  }));
  // Android offers a link tapped in a browser only to filters with this action and both
  // categories, so the launcher's filter and other entries are left out.
  const viewFilters = filters.filter(filter =>
    filter.actions.includes('android.intent.action.VIEW') &&
    filter.categories.includes('android.intent.category.DEFAULT') &&
    filter.categories.includes('android.intent.category.BROWSABLE'));
  // A data element may carry just a scheme, a host or a path, so the attributes it lacks are
  // dropped before comparing.
  const values = (data: Record<string, string>[], key: string) => data.map(each => each[key]).filter(Boolean);

  const webLinks = viewFilters.find(filter => values(filter.data, 'android:host').includes(want.shareHost));
  if (!webLinks) {
    problems.push(`Android: no link filter opens https://${want.shareHost}`);
  } else {
    // Without this flag Android does not verify the app as the host's handler, and links to it may
    // open in the browser.
    if (!webLinks.autoVerify) problems.push('Android: the share host filter lacks android:autoVerify="true"');
    const schemes = values(webLinks.data, 'android:scheme');
    // Android combines the schemes, hosts and paths of all data elements in one filter, so a
    // custom scheme belongs in a filter of its own. The scheme must also be written once: two
    // https entries join to "https,https" and are reported.
    if (schemes.join() !== 'https') problems.push(`Android: the share host filter takes the schemes ${schemes.join(', ')}, not https alone`);
    const paths = values(webLinks.data, 'android:pathPrefix');
    for (const path of want.shareHostPaths) {
      if (!paths.includes(path)) problems.push(`Android: links to ${want.shareHost}${path} do not open the app`);
    }
    // The reverse comparison: a prefix the app has no route for would take the link away from the
    // browser and lead nowhere.
    for (const path of paths) {
      if (!want.shareHostPaths.includes(path)) problems.push(`Android: links to ${want.shareHost}${path} open the app, which does not route them`);
    }
  }
  // Collected over all the link filters, because custom schemes may sit in other filters than the
  // share host.
  const schemes = viewFilters.flatMap(filter => values(filter.data, 'android:scheme'));
  for (const scheme of want.schemes) {
    if (!schemes.includes(scheme)) problems.push(`Android: links of the scheme ${scheme}:// do not open the app`);
  }

  // A resource reference wins over a plain value when an entry has both; of two entries with the
  // same name, the later one counts.
  const meta = Object.fromEntries(elements(manifest, 'meta-data').map(each =>
    [each.attrs['android:name'], each.attrs['android:resource'] ?? each.attrs['android:value']]));
  const resource = (reference: string | undefined, folder: string, extensions: string[]) => {
    const name = reference?.split('/')[1];
    return !!name && extensions.some(extension => files.exists(`${SHELL_FILES.androidRes}/${folder}/${name}${extension}`));
  };
  for (const [name, value] of needs.flatMap(each => Object.entries(each.androidMetaData ?? {}))) {
    if (!meta[name] || (value !== null && meta[name] !== value)) problems.push(`Android: the meta-data ${name} is not set${value ? ` to ${value}` : ''}`);
  }
  // Looks for the drawing only when the icon is set; a plugin that needs the entry has its absence
  // reported by the loop above.
  if (meta[NOTIFICATION_ICON] && !resource(meta[NOTIFICATION_ICON], 'drawable', ['.xml', '.png'])) {
    problems.push(`Android: the notification icon ${meta[NOTIFICATION_ICON]} is not drawn`);
  }
  return problems;
}

function iosProblems(files: ShellFileSet, want: ShellExpectations, needs: NativeNeeds[]): string[] {
  const problems: string[] = [];
  const plist = files.read('infoPlist');
  const project = files.read('pbxproj');
  if (!plist) return [`${SHELL_FILES.infoPlist} is missing`];

  // A set, because the barcode and camera plugins both need NSCameraUsageDescription and one
  // missing text should give one line.
  for (const key of new Set(needs.flatMap(each => each.iosUsageTexts ?? []))) {
    const text = plistValue(plist, key);
    // A text of nothing but spaces counts as missing, since it tells the player nothing.
    if (typeof text !== 'string' || !text.trim()) problems.push(`iOS: the usage text ${key} is missing`);
  }
  for (const key of needs.flatMap(each => each.iosInfo ?? [])) {
    if (plistValue(plist, key) === undefined) problems.push(`iOS: the Info.plist lacks ${key}`);
  }
  const schemes = plistUrlSchemes(plist);
  for (const scheme of want.schemes) {
    if (!schemes.includes(scheme)) problems.push(`iOS: links of the scheme ${scheme}:// do not open the app`);
  }
  if (plistValue(plist, 'CFBundleDisplayName') !== want.appName) problems.push(`iOS: the name under the icon is not ${want.appName}`);

  // The App target's two configurations are the ones that name the Info.plist.
  const targetConfigs = [...project.matchAll(/buildSettings = \{([^}]*)\};/g)].map(([, body]) => body).filter(body => body.includes('INFOPLIST_FILE'));
  // The loop below would run zero times and pass version, build number, bundle id and entitlements
  // without looking at them, so the absence is itself a problem.
  if (targetConfigs.length === 0) problems.push('iOS: the App target has no build configurations');
  const settingOf = (body: string, name: string) => body.match(new RegExp(`\\b${name} = "?([^";]*)"?;`))?.[1];
  // The plist may point to a build setting instead of holding the value: $(MARKETING_VERSION) with
  // MARKETING_VERSION = 2.10.5; in the configuration becomes 2.10.5. A setting the configuration
  // lacks becomes empty text, which then fails the comparison.
  const resolve = (value: string | boolean | string[] | undefined, body: string) =>
    typeof value === 'string' ? value.replace(/\$\((\w+)\)/g, (_, name) => settingOf(body, name) ?? '') : value;
  // Each configuration is resolved by itself, so a version raised in one and forgotten in the
  // other is still found.
  for (const body of targetConfigs) {
    const version = resolve(plistValue(plist, 'CFBundleShortVersionString'), body);
    if (version !== want.version) problems.push(`iOS: the version is ${version}, not ${want.version}`);
    const build = resolve(plistValue(plist, 'CFBundleVersion'), body);
    if (build !== String(versionCode(want.version))) problems.push(`iOS: the build number is ${build}, not ${versionCode(want.version)}`);
    const bundleId = resolve(plistValue(plist, 'CFBundleIdentifier'), body);
    if (bundleId !== want.appId) problems.push(`iOS: the bundle id is ${bundleId}, not ${want.appId}`);

    const entitlementsPath = settingOf(body, 'CODE_SIGN_ENTITLEMENTS');
    const entitlements = entitlementsPath ? files.readPath(`ios/App/${entitlementsPath}`) : '';
    if (!entitlements) {
      problems.push('iOS: a build configuration signs without the entitlements file');
      // Skips just the entitlement checks of this configuration; the next one is still examined.
      continue;
    }
    for (const key of needs.flatMap(each => each.iosEntitlements ?? [])) {
      if (plistValue(entitlements, key) === undefined) problems.push(`iOS: the entitlement ${key} is missing`);
    }
    const domains = plistValue(entitlements, 'com.apple.developer.associated-domains');
    if (!Array.isArray(domains) || !domains.includes(`applinks:${want.shareHost}`)) {
      problems.push(`iOS: links to https://${want.shareHost} do not open the app (associated domains)`);
    }
  }
  // The configurations usually share their mistakes, and the same message from both is listed
  // once.
  return [...new Set(problems)];
}

/** Each installed plugin must be wired into each project of a platform it supports. */
function pluginProblems(files: ShellFileSet, plugins: InstalledPlugin[]): string[] {
  const problems: string[] = [];
  const settings = files.read('settingsGradle');
  const build = files.read('pluginsGradle');
  // Ruby comments go first, so a pod line that is commented out does not count as wired.
  const podfile = withoutComments(files.read('podfile').replace(/#.*$/gm, ''));
  // Maps each plugin folder to its Gradle project name, without trailing slashes, so the lookup
  // starts from a path and needs no knowledge of how the names are formed.
  const projects = new Map([...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .map(([, name, dir]) => [dir.replace(/\/+$/, ''), name]));
  const included = new Set([...settings.matchAll(/^include ':([^']+)'/gm)].map(([, name]) => name));
  const implemented = new Set([...build.matchAll(/implementation project\(':([^']+)'\)/g)].map(([, name]) => name));
  const pods = [...podfile.matchAll(/pod '[^']+', :path => '([^']+)'/g)].map(([, path]) => path.replace(/\/+$/, ''));
  // A Cordova feature counts on Android when the sync also copied the class that serves it.
  const androidFeatures = elements(files.read('androidCordova'), 'feature')
    .filter(feature => elements(feature.body, 'param').some(param => param.attrs['name'] === 'android-package' &&
      files.exists(`${SHELL_FILES.androidCordovaSources}/${param.attrs['value'].replace(/\./g, '/')}.java`)))
    .map(feature => feature.attrs['name']);
  // Both lists hold feature names as the plugin.xml gives them, so the two platforms can be
  // compared in the same way.
  const cordovaFeatures = {
    android: androidFeatures,
    ios: elements(files.read('iosCordova'), 'feature').map(each => each.attrs['name']),
  };

  for (const plugin of plugins) {
    if (plugin.kind === 'capacitor') {
      if (plugin.android) {
        const project = projects.get(`../node_modules/${plugin.name}/${plugin.androidSrc}`.replace(/\/+$/, ''));
        // Gradle needs all three: a folder for the project, its include line and the app's
        // dependency on it. Any one missing leaves the plugin out of the build.
        if (!project || !included.has(project) || !implemented.has(project)) problems.push(`Android: the plugin ${plugin.name} is not in the project`);
      }
      // The Podfile is in ios/App, one folder deeper than the Gradle settings, hence the two steps
      // up.
      if (plugin.ios && !pods.includes(`../../node_modules/${plugin.name}`)) problems.push(`iOS: the plugin ${plugin.name} is not in the Podfile`);
    } else {
      const missing = (platform: 'android' | 'ios') => plugin.features[platform].filter(feature => !cordovaFeatures[platform].includes(feature));
      if (plugin.android && missing('android').length > 0) {
        problems.push(`Android: the Cordova plugin ${plugin.name} is not in the project`);
      }
      // Cordova plugins have no pod of their own here: they share one, so its path is required
      // along with the features, even for a plugin that lists none.
      if (plugin.ios && (missing('ios').length > 0 || !pods.includes('../capacitor-cordova-ios-plugins'))) {
        problems.push(`iOS: the Cordova plugin ${plugin.name} is not in the project`);
      }
    }
  }
  return problems;
}

/** What the app's configuration asks of the shells, as the last sync copied it into each of them. */
function copiedConfigProblems(files: ShellFileSet, config: object): string[] {
  // The comparison is between texts, so the order of the keys matters. Serialising also drops
  // undefined values and functions, which the copied JSON cannot hold either.
  const expected = JSON.stringify(config);
  return (['androidConfig', 'iosConfig'] as const).flatMap(file => {
    const text = files.read(file);
    if (!text) return [`${SHELL_FILES[file]} is missing: run npx cap sync`];
    // The sync adds this list of plugin classes to the copy; it is not part of the app's
    // configuration, so it is taken out before comparing.
    const { packageClassList: _classes, ...copied } = JSON.parse(text);
    return JSON.stringify(copied) === expected ? [] : [`${SHELL_FILES[file]} is not the current capacitor.config.ts: run npx cap sync`];
  });
}

/** Everything that disagrees, as one line each; empty when the shells are in order. */
export function shellProblems(
  root: string,
  options: { config: object; plugins: InstalledPlugin[]; want?: ShellExpectations; needs?: Record<string, NativeNeeds> },
): string[] {
  const files = fileSet(root);
  const want = options.want ?? APP_EXPECTATIONS;
  const known = options.needs ?? PLUGIN_NEEDS;
  // A plugin without recorded needs is reported and adds no demands of its own, but pluginProblems
  // still checks that it is wired in.
  const unknown = options.plugins.filter(plugin => !(plugin.name in known));
  // Filtered by platform, so a plugin that supports Android alone does not make the iOS project
  // answer for its needs.
  const needsOf = (platform: 'android' | 'ios') =>
    options.plugins.filter(plugin => plugin[platform] && plugin.name in known).map(plugin => known[plugin.name]);
  return [
    ...unknown.map(plugin => `${plugin.name} is new to the phone projects: give it its native settings and record them in PLUGIN_NEEDS`),
    ...androidProblems(files, want, needsOf('android')),
    ...iosProblems(files, want, needsOf('ios')),
    ...pluginProblems(files, options.plugins),
    ...copiedConfigProblems(files, options.config),
  ];
}

/**
 * Two folders up from this module, so the result does not depend on the directory the command is
 * run from.
 */
export const projectRoot = join(dirname(new URL(import.meta.url).pathname), '..', '..');
