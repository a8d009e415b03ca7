// The native hosts of the template start the root view registered as "main"; the app registers
// its root view under its own name (index.ts), so both hosts are told that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(contents, pattern, replacement, where) {
  if (!pattern.test(contents)) {
    throw new Error(`withRootComponentName: the root view name was not found in ${where}; the native template changed.`);
  }
  return contents.replace(pattern, replacement);
}

module.exports = function withRootComponentName(config, name) {
  if (typeof name !== 'string' || name === '') throw new Error('withRootComponentName: name the root view');
  config = withMainActivity(config, (activity) => {
    activity.modResults.contents = replaceOnce(
      activity.modResults.contents,
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return activity;
  });
  return withAppDelegate(config, (delegate) => {
    delegate.modResults.contents = replaceOnce(delegate.modResults.contents, /(withModuleName:\s*)"[^"]*"/, `$1"${name}"`, 'AppDelegate');
    return delegate;
  });
};
