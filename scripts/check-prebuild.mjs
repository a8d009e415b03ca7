// `npm run check:prebuild`: prebuilds the iOS and Android projects offline into a temporary copy of
// the app (never into the repository) and checks what the phone builds rely on: the local module
// autolinked, the notification permission and no SMS-reading one, the app's link scheme, the root
// view's name, Sentry's build steps, the SMS Retriever's app hash of the debug build in the
// sandbox's code texts, and the Huawei push kit in Huawei builds only.
//   node scripts/check-prebuild.mjs [--keep]   (--keep leaves the temporary copy for a look)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const APP_FILES = ['package.json', 'app.json', 'app.config.ts', 'react-native.config.js', 'index.ts', 'tsconfig.json', 'plugins', 'modules'];
const SCHEME = 'fwdkerevo';
const ROOT_VIEW = 'Tikora';
const HMS_PACKAGE = '@hmscore/react-native-hms-push';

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

/** A fresh copy of the app's sources, sharing the repository's installed packages. */
function copyApp(name) {
  const app = path.join(work, name);
  for (const file of APP_FILES) {
    if (existsSync(path.join(repo, file))) cpSync(path.join(repo, file), path.join(app, file), { recursive: true });
  }
  symlinkSync(path.join(repo, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  return app;
}

function prebuild(app, platform, env, template) {
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', template], { cwd: app, env });
}

function linked(app, platform, env) {
  const modules = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], { cwd: app, env })).modules;
  const community = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', platform === 'apple' ? 'ios' : platform, '--json'], { cwd: app, env }),
  ).dependencies;
  return { expo: modules.map((module) => module.packageName), community: Object.keys(community) };
}

const read = (...parts) => readFileSync(path.join(...parts), 'utf8');
const findFile = (dir, name) => {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name === name) return path.join(entry.parentPath ?? entry.path, entry.name);
  }
  return null;
};

/** The permissions the manifest asks for, leaving out those it removes from the libraries' manifests. */
function requestedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1]);
}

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

  const app = copyApp('default');
  prebuild(app, 'all', { ANDROID_TARGET_OS: '' }, template);
  const android = linked(app, 'android', { ANDROID_TARGET_OS: '' });
  const apple = linked(app, 'apple', { ANDROID_TARGET_OS: '' });
  check('the telephony module is autolinked on Android', android.expo.includes('tikora-telephony'));
  check('the telephony module is autolinked on iOS', apple.expo.includes('tikora-telephony'));
  check('the SMS Retriever library is linked on Android only', android.community.includes('react-native-otp-verify') && !apple.community.includes('react-native-otp-verify'));
  check('the Huawei push kit is not linked into a build for other phones', !android.community.includes(HMS_PACKAGE) && !apple.community.includes(HMS_PACKAGE));

  const manifest = read(app, 'android/app/src/main/AndroidManifest.xml');
  const permissions = requestedPermissions(manifest);
  check('the Android manifest asks for the notification permission', permissions.includes('android.permission.POST_NOTIFICATIONS'));
  check(
    'the Android manifest asks for no SMS-reading permission, and removes those of the libraries',
    !permissions.some((name) => /READ_SMS|RECEIVE_SMS/.test(name)) &&
      /android\.permission\.READ_SMS"[^>]*tools:node="remove"|tools:node="remove"[^>]*android\.permission\.READ_SMS"/.test(manifest),
  );
  check(`the Android manifest answers links of the scheme ${SCHEME}`, new RegExp(`<data android:scheme="${SCHEME}"`).test(manifest));
  const infoPlist = findFile(path.join(app, 'ios'), 'Info.plist');
  check(`iOS registers the scheme ${SCHEME}`, infoPlist !== null && new RegExp(`<string>${SCHEME}</string>`).test(read(infoPlist)));

  const mainActivity = findFile(path.join(app, 'android/app/src/main'), 'MainActivity.kt');
  const appDelegate = findFile(path.join(app, 'ios'), 'AppDelegate.swift');
  check(`Android starts the root view "${ROOT_VIEW}"`, mainActivity !== null && read(mainActivity).includes(`getMainComponentName(): String = "${ROOT_VIEW}"`));
  check(`iOS starts the root view "${ROOT_VIEW}"`, appDelegate !== null && read(appDelegate).includes(`withModuleName: "${ROOT_VIEW}"`));

  const packageName = JSON.parse(read(repo, 'app.json')).expo.android.package;
  const debugHash = smsAppHash(packageName, signingCertificate(readFileSync(path.join(app, 'android/app/debug.keystore'))));
  const sandboxHash = /DEBUG_BUILD_APP_HASH = '([^']+)'/.exec(read(repo, 'sandbox/src/otp.ts'))?.[1];
  check(`the sandbox's code texts end with the debug build's SMS app hash (${debugHash})`, sandboxHash === debugHash);

  const appGradle = read(app, 'android/app/build.gradle');
  check("Sentry's Gradle steps are in the Android app build", /sentry\.gradle/.test(appGradle));
  check('a build for other phones has no Huawei build steps', !/com\.huawei\.agconnect/.test(appGradle));

  // A Huawei build: the same app with ANDROID_TARGET_OS=Harmony, Android only.
  const harmony = copyApp('harmony');
  prebuild(harmony, 'android', { ANDROID_TARGET_OS: 'Harmony' }, template);
  const harmonyLinked = linked(harmony, 'android', { ANDROID_TARGET_OS: 'Harmony' });
  check('a Huawei build links the Huawei push kit', harmonyLinked.community.includes(HMS_PACKAGE));
  check('a Huawei build applies the AppGallery Connect plugin', read(harmony, 'android/app/build.gradle').includes("apply plugin: 'com.huawei.agconnect'"));
  check("a Huawei build resolves from Huawei's repository", read(harmony, 'android/build.gradle').includes('https://developer.huawei.com/repo/'));
} catch (error) {
  failures.push(error.message);
  console.error(error.message);
} finally {
  if (keep) console.log(`prebuilt projects kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log(`${checks - failures.length} passed, ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
