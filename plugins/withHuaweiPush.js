// Huawei builds (ANDROID_TARGET_OS=Harmony): what the Huawei push kit needs of the app's Android
// project, following the kit's own set-up steps. The package ships no config plugin of its own.
const fs = require('fs');
const path = require('path');
const { withAppBuildGradle, withDangerousMod, withProjectBuildGradle } = require('expo/config-plugins');

const HUAWEI_REPOSITORY = "maven { url 'https://developer.huawei.com/repo/' }";
const AGCP_CLASSPATH = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
const AGCP_PLUGIN = "apply plugin: 'com.huawei.agconnect'";

function addAfter(contents, anchor, line, where) {
  if (contents.includes(line)) return contents;
  const at = contents.indexOf(anchor);
  if (at < 0) throw new Error(`withHuaweiPush: "${anchor}" not found in ${where}; the native template changed.`);
  const end = at + anchor.length;
  return `${contents.slice(0, end)}\n    ${line}${contents.slice(end)}`;
}

module.exports = function withHuaweiPush(config, { servicesFile } = {}) {
  config = withProjectBuildGradle(config, (gradle) => {
    let contents = gradle.modResults.contents;
    contents = addAfter(contents, 'dependencies {', AGCP_CLASSPATH, 'android/build.gradle');
    // Both the build script's and every project's repositories need Huawei's.
    contents = contents.replace(/repositories \{/g, `repositories {\n    ${HUAWEI_REPOSITORY}`);
    gradle.modResults.contents = contents;
    return gradle;
  });
  config = withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(AGCP_PLUGIN)) {
      gradle.modResults.contents = `${gradle.modResults.contents.trimEnd()}\n${AGCP_PLUGIN}\n`;
    }
    return gradle;
  });
  // The app's AppGallery Connect file: the build cannot get a token without it.
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      if (servicesFile) {
        const source = path.resolve(mod.modRequest.projectRoot, servicesFile);
        fs.copyFileSync(source, path.join(mod.modRequest.platformProjectRoot, 'app', 'agconnect-services.json'));
      }
      return mod;
    },
  ]);
};
