// `npm run check:prebuild`: prebuilds the iOS and Android projects offline into a temporary copy of
// the app (never into the repository) and checks what the phone builds rely on: the local modules
// autolinked, the time left shown outside the app (Android's module with its notification channel,
// iOS's widget extension with its Live Activity), the link schemes the app asks the phone about, the permissions (the notification one,
// none the app does not use, also after the libraries' manifests are merged in), the app's link
// scheme, the root view's name, Sentry's build steps, Google's build step exactly where its file is
// given, the SMS Retriever's app hash of the debug build in the sandbox's code texts, and the Huawei
// push kit, patched for the Gradle of the template, in Huawei builds only. It then builds both
// phones' script bundles offline as Hermes bytecode, so that a construct Hermes refuses fails here.
//   node scripts/check-prebuild.mjs [--keep]   (--keep leaves the temporary copy for a look)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const APP_FILES = ['package.json', 'app.json', 'app.config.ts', 'react-native.config.js', 'index.ts', 'tsconfig.json', 'plugins', 'modules', 'patches'];
const SCHEME = 'fwdkerevo';
const ROOT_VIEW = 'Tikora';
const HMS_PACKAGE = '@hmscore/react-native-hms-push';
// The schemes of the links table, which the app asks the phone about before opening a link.
const QUERIED_SCHEMES = ['https', 'tel', 'instagram', 'kerevoapp'];
// Permissions nothing in the app uses, though the template or a library asks for them.
const REMOVED_PERMISSIONS = [
  'READ_PHONE_STATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'READ_SMS',
  'RECEIVE_SMS',
].map((name) => `android.permission.${name}`);
// Everything a release build asks for once the libraries' manifests are merged in (README, "Permissions").
const RELEASE_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'VIBRATE',
].map((name) => `android.permission.${name}`);
// The time left outside the app: the local module on Android; expo-widgets, with Expo UI that
// draws its layout, on iOS; the widget extension target that expo-widgets' plugin adds.
const LIVE_COUNTDOWN = 'tikora-live-countdown';
const LIVE_ACTIVITY_PACKAGES = ['expo-widgets', '@expo/ui'];
const WIDGET_TARGET = 'ExpoWidgetsTarget';
// The expiry reminders' channel, which the countdown must not share.
const EXPIRY_CHANNEL = 'expiryNotification';
const GOOGLE_SERVICES_CLASSPATH = 'com.google.gms:google-services';
const GOOGLE_SERVICES_PLUGIN = "apply plugin: 'com.google.gms.google-services'";
// What Hermes bytecode files start with.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const work = mkdtempSync(path.join(tmpdir(), 'tikora-prebuild-'));
const failures = [];
let checks = 0;

function check(what, ok) {
  checks += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function run(command, args, { cwd, env = {} }) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/**
 * A fresh copy of the app's sources, sharing the repository's installed packages. The packages
 * named in `ownCopies` are copied instead, so that the copy's install step may change them.
 */
function copyApp(name, ownCopies = []) {
  const app = path.join(work, name);
  for (const file of APP_FILES) {
    if (existsSync(path.join(repo, file))) cpSync(path.join(repo, file), path.join(app, file), { recursive: true });
  }
  const installed = path.join(repo, 'node_modules');
  if (ownCopies.length === 0) {
    symlinkSync(installed, path.join(app, 'node_modules'), 'dir');
    return app;
  }
  const scopes = new Set(ownCopies.filter((name) => name.startsWith('@')).map((name) => name.split('/')[0]));
  const linkEntries = (from, to, skip) => {
    mkdirSync(to, { recursive: true });
    for (const entry of readdirSync(from)) {
      if (!skip(entry)) symlinkSync(path.join(from, entry), path.join(to, entry));
    }
  };
  linkEntries(installed, path.join(app, 'node_modules'), (entry) => scopes.has(entry) || ownCopies.includes(entry));
  for (const scope of scopes) {
    linkEntries(path.join(installed, scope), path.join(app, 'node_modules', scope), (entry) => ownCopies.includes(`${scope}/${entry}`));
  }
  for (const name of ownCopies) cpSync(path.join(installed, name), path.join(app, 'node_modules', name), { recursive: true });
  return app;
}

/** What `npm install` does to the installed packages after installing them: the repository's patches. */
function applyPatches(app) {
  const version = JSON.parse(read(repo, 'package.json')).devDependencies['patch-package'];
  // The installed patch-package when there is one, else the pinned release from the npm registry.
  run('npx', ['--yes', `patch-package@${version}`, '--error-on-fail'], { cwd: app });
}

function prebuild(app, platform, env, template) {
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', template], { cwd: app, env });
}

function linked(app, platform, env) {
  const modules = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], { cwd: app, env })).modules;
  const community = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', platform === 'apple' ? 'ios' : platform, '--json'], { cwd: app, env }),
  ).dependencies;
  // The Android projects the build compiles, by package: each one's own manifest is merged into the app's.
  const androidSources = {};
  if (platform === 'android') {
    for (const module of modules) androidSources[module.packageName] = module.projects.map((project) => project.sourceDir);
    for (const [name, dependency] of Object.entries(community)) {
      const sourceDir = dependency.platforms?.android?.sourceDir;
      if (sourceDir) androidSources[name] = [...(androidSources[name] ?? []), sourceDir];
    }
  }
  return { expo: modules.map((module) => module.packageName), community: Object.keys(community), androidSources };
}

/** The app config's `extra` as the build embeds it, for the given environment. */
function embeddedExtra(app, env) {
  return JSON.parse(run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: app, env })).extra ?? {};
}

const read = (...parts) => readFileSync(path.join(...parts), 'utf8');
const findFile = (dir, name) => {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name === name) return path.join(entry.parentPath ?? entry.path, entry.name);
  }
  return null;
};

const permissionTags = (manifest) => [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
const permissionName = (tag) => /android:name="([^"]+)"/.exec(tag)?.[1];

/** The permissions the manifest asks for, leaving out those it removes from the libraries' manifests. */
function requestedPermissions(manifest) {
  return permissionTags(manifest)
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map(permissionName);
}

/** The permissions the manifest removes from every manifest merged into it. */
function removedPermissions(manifest) {
  return permissionTags(manifest)
    .filter((tag) => /tools:node="remove"/.test(tag))
    .map(permissionName);
}

/**
 * The permissions of the merged manifest of a release build: the app's own, and those of every
 * linked library's manifest that the app's does not remove. (Libraries that come as Maven
 * artifacts, such as Firebase's, bring their own on top; they are not in node_modules to read.)
 */
function mergedPermissions(manifest, androidSources) {
  const removed = new Set(removedPermissions(manifest));
  const merged = new Set(requestedPermissions(manifest));
  for (const sourceDirs of Object.values(androidSources)) {
    for (const sourceDir of sourceDirs) {
      const libraryManifest = path.join(sourceDir, 'src/main/AndroidManifest.xml');
      if (!existsSync(libraryManifest)) continue;
      for (const name of requestedPermissions(readFileSync(libraryManifest, 'utf8'))) {
        if (!removed.has(name)) merged.add(name);
      }
    }
  }
  return [...merged].sort();
}

/** The schemes whose viewers the manifest's <queries> let the app see (`Linking.canOpenURL`). */
function queriedAndroidSchemes(manifest) {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .filter(([, intent]) => intent.includes('android:name="android.intent.action.VIEW"'))
    .flatMap(([, intent]) => [...intent.matchAll(/<data android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme));
}

/** The schemes an Info.plist lets the app ask about (LSApplicationQueriesSchemes). */
function queriedIosSchemes(plist) {
  const list = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  return [...list.matchAll(/<string>([^<]*)<\/string>/g)].map(([, scheme]) => scheme);
}

const sameSet = (actual, expected) => actual.length === expected.length && expected.every((item) => actual.includes(item));

/** Whether the Android project has Google's build step: its Gradle plugin, applied, and the services file. */
function googleServicesStep(android) {
  return {
    classpath: read(android, 'build.gradle').includes(GOOGLE_SERVICES_CLASSPATH),
    applied: read(android, 'app/build.gradle').includes(GOOGLE_SERVICES_PLUGIN),
    file: existsSync(path.join(android, 'app/google-services.json')),
  };
}

/** A Gradle file's text without its comments (a "//" inside an address is no comment). */
const gradleCode = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

/** The certificate of the first key in a Java keystore (JKS): the key the debug build is signed with. */
function signingCertificate(keystore) {
  let at = 0;
  const u16 = () => ((at += 2), keystore.readUInt16BE(at - 2));
  const u32 = () => ((at += 4), keystore.readUInt32BE(at - 4));
  const bytes = (length) => ((at += length), keystore.subarray(at - length, at));
  if (u32() !== 0xfeedfeed) throw new Error('the debug keystore is not a JKS keystore');
  u32();
  for (let entries = u32(); entries > 0; entries -= 1) {
    const tag = u32();
    bytes(u16());
    bytes(8);
    if (tag === 1) {
      bytes(u32());
      if (u32() > 0) {
        bytes(u16());
        return bytes(u32());
      }
    } else {
      bytes(u16());
      bytes(u32());
    }
  }
  throw new Error('the debug keystore holds no key');
}

/** The hash Android's SMS Retriever looks for at the end of a text meant for the app. */
function smsAppHash(packageName, certificate) {
  const digest = createHash('sha256').update(`${packageName} ${certificate.toString('hex')}`, 'utf8').digest();
  return digest.subarray(0, 9).toString('base64').slice(0, 11);
}

try {
  // The template comes from the npm registry; the rest of the prebuild needs no network.
  const template = path.join(work, run('npm', ['pack', 'expo-template-bare-minimum@56', '--silent'], { cwd: work }).trim().split('\n').pop());

  // A build for any phone but Huawei's, made without Google's services file.
  const plain = { ANDROID_TARGET_OS: '', GOOGLE_SERVICES_FILE: '', HUAWEI_SERVICES_FILE: '' };
  const app = copyApp('default');
  prebuild(app, 'all', plain, template);
  const android = linked(app, 'android', plain);
  const apple = linked(app, 'apple', plain);
  check('the telephony module is autolinked on Android', android.expo.includes('tikora-telephony'));
  check('the telephony module is autolinked on iOS', apple.expo.includes('tikora-telephony'));
  check(`the time-left module is autolinked on Android, and not on iOS, which shows a Live Activity`, android.expo.includes(LIVE_COUNTDOWN) && !apple.expo.includes(LIVE_COUNTDOWN));
  check(
    `${LIVE_ACTIVITY_PACKAGES.join(' and ')}, which show the Live Activity, are autolinked on iOS and left out of Android`,
    LIVE_ACTIVITY_PACKAGES.every((name) => apple.expo.includes(name) && !android.expo.includes(name)),
  );
  check('the SMS Retriever library is linked on Android only', android.community.includes('react-native-otp-verify') && !apple.community.includes('react-native-otp-verify'));
  check('the Huawei push kit is not linked into a build for other phones', !android.community.includes(HMS_PACKAGE) && !apple.community.includes(HMS_PACKAGE));

  const manifest = read(app, 'android/app/src/main/AndroidManifest.xml');
  const permissions = requestedPermissions(manifest);
  check('the Android manifest asks for the notification permission', permissions.includes('android.permission.POST_NOTIFICATIONS'));
  for (const name of REMOVED_PERMISSIONS) {
    check(`the Android manifest does not ask for ${name}, and removes it from the libraries'`, !permissions.includes(name) && removedPermissions(manifest).includes(name));
  }
  const merged = mergedPermissions(manifest, android.androidSources);
  check(
    `merged with the libraries' manifests, a release build asks for ${RELEASE_PERMISSIONS.length} permissions, none removed (${merged.join(', ')})`,
    sameSet(merged, RELEASE_PERMISSIONS),
  );
  check(
    "the debug builds alone keep SYSTEM_ALERT_WINDOW, for the developer menu's overlays",
    requestedPermissions(read(app, 'android/app/src/debug/AndroidManifest.xml')).includes('android.permission.SYSTEM_ALERT_WINDOW'),
  );
  const androidSchemes = queriedAndroidSchemes(manifest);
  check(`Android lets the app ask whether it can open ${QUERIED_SCHEMES.join(', ')} links (${androidSchemes.join(', ')})`, QUERIED_SCHEMES.every((scheme) => androidSchemes.includes(scheme)));
  check(`the Android manifest answers links of the scheme ${SCHEME}`, new RegExp(`<data android:scheme="${SCHEME}"`).test(manifest));
  // The app's own, beside the widget extension's.
  const iosProject = JSON.parse(read(repo, 'app.json')).expo.name;
  const infoPlist = path.join(app, 'ios', iosProject, 'Info.plist');
  const plist = existsSync(infoPlist) ? read(infoPlist) : '';
  const iosSchemes = queriedIosSchemes(plist);
  check(`iOS lets the app ask whether it can open ${QUERIED_SCHEMES.join(', ')} links (${iosSchemes.join(', ')})`, QUERIED_SCHEMES.every((scheme) => iosSchemes.includes(scheme)));
  check(`iOS registers the scheme ${SCHEME}`, new RegExp(`<string>${SCHEME}</string>`).test(plist));

  const mainActivity = findFile(path.join(app, 'android/app/src/main'), 'MainActivity.kt');
  const appDelegate = findFile(path.join(app, 'ios'), 'AppDelegate.swift');
  check(`Android starts the root view "${ROOT_VIEW}"`, mainActivity !== null && read(mainActivity).includes(`getMainComponentName(): String = "${ROOT_VIEW}"`));
  check(`iOS starts the root view "${ROOT_VIEW}"`, appDelegate !== null && read(appDelegate).includes(`withModuleName: "${ROOT_VIEW}"`));
  const entitlements = findFile(path.join(app, 'ios'), `${ROOT_VIEW}.entitlements`);
  check('iOS is entitled to push notifications (its tokens come from Apple, no services file)', entitlements !== null && read(entitlements).includes('<key>aps-environment</key>'));

  // The countdown's ongoing notification: a channel of its own, silent and of low importance, and a
  // chronometer that counts down to the end by itself and goes with it.
  const [countdownSources] = android.androidSources[LIVE_COUNTDOWN] ?? [];
  const countdownModule = countdownSources ? findFile(countdownSources, 'TikoraLiveCountdownModule.kt') : null;
  const kotlin = countdownModule === null ? '' : read(countdownModule);
  const channelStrings = countdownSources && existsSync(path.join(countdownSources, 'src/main/res/values/strings.xml')) ? read(countdownSources, 'src/main/res/values/strings.xml') : '';
  const channelId = /<string name="tikora_time_left_channel_id"[^>]*>([^<]+)<\/string>/.exec(channelStrings)?.[1];
  check(
    `the countdown notification has a channel of its own ("${channelId}"), named, of low importance, without sound or vibration`,
    channelId !== undefined &&
      channelId !== EXPIRY_CHANNEL &&
      /<string name="tikora_time_left_channel_name">[^<]+<\/string>/.test(channelStrings) &&
      /NotificationChannelCompat\.Builder\(id, NotificationManagerCompat\.IMPORTANCE_LOW\)/.test(kotlin) &&
      kotlin.includes('.setSound(null, null)') &&
      kotlin.includes('.setVibrationEnabled(false)'),
  );
  check(
    'the countdown notification counts down to the end by itself, is ongoing and silent, and goes at the end',
    ['.setWhen(end)', '.setUsesChronometer(true)', '.setChronometerCountDown(true)', '.setTimeoutAfter(left)', '.setOngoing(true)', '.setSilent(true)'].every((call) =>
      kotlin.includes(call),
    ),
  );

  // The Live Activity: a WidgetKit extension embedded in the app, sharing its app group, with the
  // app declaring Live Activities.
  const pbxproj = read(app, 'ios', `${iosProject}.xcodeproj`, 'project.pbxproj');
  check(
    `iOS has the widget extension target ${WIDGET_TARGET}, embedded in the app`,
    new RegExp(`/\\* ${WIDGET_TARGET} \\*/ = \\{\\s*isa = PBXNativeTarget;[^}]*productType = "com\\.apple\\.product-type\\.app-extension";`).test(pbxproj) &&
      pbxproj.includes(`${WIDGET_TARGET}.appex in Embed Foundation Extensions`),
  );
  const extensionPlistFile = path.join(app, 'ios', WIDGET_TARGET, 'Info.plist');
  const extensionPlist = existsSync(extensionPlistFile) ? read(extensionPlistFile) : '';
  check('the extension is a WidgetKit extension', /<key>NSExtensionPointIdentifier<\/key>\s*<string>com\.apple\.widgetkit-extension<\/string>/.test(extensionPlist));
  check('the iOS app declares Live Activities (NSSupportsLiveActivities)', /<key>NSSupportsLiveActivities<\/key>\s*<true\/>/.test(plist));
  const appGroup = /<key>ExpoWidgetsAppGroupIdentifier<\/key>\s*<string>([^<]+)<\/string>/.exec(plist)?.[1];
  const extensionEntitlements = path.join(app, 'ios', WIDGET_TARGET, `${WIDGET_TARGET}.entitlements`);
  const appEntitlements = findFile(path.join(app, 'ios'), `${ROOT_VIEW}.entitlements`);
  check(
    `the app and its extension share the app group ${appGroup}, through which the activity's layout reaches the extension`,
    appGroup !== undefined &&
      appEntitlements !== null &&
      read(appEntitlements).includes(`<string>${appGroup}</string>`) &&
      existsSync(extensionEntitlements) &&
      read(extensionEntitlements).includes(`<string>${appGroup}</string>`) &&
      extensionPlist.includes(`<string>${appGroup}</string>`),
  );
  check(`the Podfile builds ${WIDGET_TARGET} with the widgets' pods`, new RegExp(`target "${WIDGET_TARGET}" do\\s+use_expo_modules_widgets!`).test(read(app, 'ios/Podfile')));

  const packageName = JSON.parse(read(repo, 'app.json')).expo.android.package;
  const debugHash = smsAppHash(packageName, signingCertificate(readFileSync(path.join(app, 'android/app/debug.keystore'))));
  const sandboxHash = /DEBUG_BUILD_APP_HASH = '([^']+)'/.exec(read(repo, 'sandbox/src/otp.ts'))?.[1];
  check(`the sandbox's code texts end with the debug build's SMS app hash (${debugHash})`, sandboxHash === debugHash);

  const appGradle = read(app, 'android/app/build.gradle');
  check("Sentry's Gradle steps are in the Android app build", /sentry\.gradle/.test(appGradle));
  check('a build for other phones has no Huawei build steps', !/com\.huawei\.agconnect/.test(appGradle));
  const withoutGoogle = googleServicesStep(path.join(app, 'android'));
  check('without GOOGLE_SERVICES_FILE, Android has no Google services step', !withoutGoogle.classpath && !withoutGoogle.applied && !withoutGoogle.file);
  check('without GOOGLE_SERVICES_FILE, the app knows its Android build has no push service', embeddedExtra(app, plain).ANDROID_PUSH_CONFIGURED === 'false');

  // The same build with Google's services file, Android only.
  const google = copyApp('google');
  writeFileSync(path.join(google, 'google-services.json'), `${JSON.stringify({ project_info: { project_id: 'tikora-check' }, client: [] })}\n`);
  const withFile = { ...plain, GOOGLE_SERVICES_FILE: './google-services.json' };
  prebuild(google, 'android', withFile, template);
  const withGoogle = googleServicesStep(path.join(google, 'android'));
  check('with GOOGLE_SERVICES_FILE, Android has the Google services step and the file', withGoogle.classpath && withGoogle.applied && withGoogle.file);
  check('with GOOGLE_SERVICES_FILE, the app knows its Android build has a push service', embeddedExtra(google, withFile).ANDROID_PUSH_CONFIGURED === 'true');

  // A Huawei build: ANDROID_TARGET_OS=Harmony with AppGallery Connect's file, Android only, after an
  // install step that patches its own copy of the Huawei push kit as `npm install` does.
  const harmony = copyApp('harmony', [HMS_PACKAGE]);
  applyPatches(harmony);
  writeFileSync(path.join(harmony, 'agconnect-services.json'), `${JSON.stringify({ client: { package_name: packageName } })}\n`);
  const huawei = { ...plain, ANDROID_TARGET_OS: 'Harmony', HUAWEI_SERVICES_FILE: './agconnect-services.json' };
  prebuild(harmony, 'android', huawei, template);
  const harmonyLinked = linked(harmony, 'android', huawei);
  check('a Huawei build links the Huawei push kit', harmonyLinked.community.includes(HMS_PACKAGE));
  check('a Huawei build applies the AppGallery Connect plugin', read(harmony, 'android/app/build.gradle').includes("apply plugin: 'com.huawei.agconnect'"));
  check("a Huawei build resolves from Huawei's repository", read(harmony, 'android/build.gradle').includes('https://developer.huawei.com/repo/'));
  check('a Huawei build has its AppGallery Connect file', existsSync(path.join(harmony, 'android/app/agconnect-services.json')));
  check('with HUAWEI_SERVICES_FILE, the app knows its Huawei build has a push service', embeddedExtra(harmony, huawei).ANDROID_PUSH_CONFIGURED === 'true');
  const harmonyManifest = read(harmony, 'android/app/src/main/AndroidManifest.xml');
  const harmonyMerged = mergedPermissions(harmonyManifest, harmonyLinked.androidSources);
  check(`a Huawei build asks for the same permissions (${harmonyMerged.join(', ')})`, sameSet(harmonyMerged, RELEASE_PERMISSIONS));

  const kitSources = harmonyLinked.androidSources[HMS_PACKAGE] ?? [];
  const kitGradle = kitSources.length === 1 ? gradleCode(readFileSync(path.join(kitSources[0], 'build.gradle'), 'utf8')) : '';
  const gradleVersion = /gradle-([\d.]+)-bin\.zip/.exec(read(harmony, 'android/gradle/wrapper/gradle-wrapper.properties'))?.[1];
  check(
    `the Huawei kit's Gradle file, as the build links it, is patched for Gradle ${gradleVersion}: no JCenter, a namespace, no old Android Gradle plugin, AndroidX`,
    kitGradle !== '' &&
      !/\bjcenter\s*\(/.test(kitGradle) &&
      /\bnamespace\s+['"]com\.huawei\.hms\.rn\.push['"]/.test(kitGradle) &&
      !/com\.android\.tools\.build:gradle/.test(kitGradle) &&
      !/com\.android\.support/.test(kitGradle) &&
      /androidx\.appcompat:appcompat/.test(kitGradle),
  );

  // Both phones' script bundles, as the release builds make them: Hermes bytecode.
  const bundles = path.join(work, 'bundles');
  run('npx', ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', bundles], { cwd: repo, env: plain });
  for (const platform of ['ios', 'android']) {
    const folder = path.join(bundles, '_expo/static/js', platform);
    const files = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
    const bytecode = files.length === 1 && readFileSync(path.join(folder, files[0])).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
    check(`the ${platform === 'ios' ? 'iOS' : 'Android'} script bundle compiles to Hermes bytecode`, bytecode);
  }
} catch (error) {
  failures.push(error.message);
  console.error(error.message);
} finally {
  if (keep) console.log(`prebuilt projects kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log(`${checks - failures.length} passed, ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
