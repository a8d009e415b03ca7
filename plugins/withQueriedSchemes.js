// The link schemes the app asks the phone about before opening a link (`Linking.canOpenURL`).
// Both phones answer "no" for a scheme the app has not declared, whatever is installed: Android
// (package visibility, target SDK 30 and later) for schemes missing from the manifest's <queries>,
// iOS for schemes missing from LSApplicationQueriesSchemes. So a list of links would always fall
// through to its last entry: the Instagram app to the web profile, the care app to its store page.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function checkedSchemes(schemes) {
  if (!Array.isArray(schemes) || schemes.length === 0) throw new Error('withQueriedSchemes: name the schemes to query');
  for (const scheme of schemes) {
    if (typeof scheme !== 'string' || !/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
      throw new Error(`withQueriedSchemes: "${scheme}" is not a link scheme (lower case, without ":")`);
    }
  }
  return [...new Set(schemes)];
}

/** The schemes that the manifest's <queries> already let the app see viewers of. */
function queriedOnAndroid(manifest) {
  const schemes = new Set();
  for (const query of manifest.queries ?? []) {
    for (const intent of query.intent ?? []) {
      if (!(intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW)) continue;
      for (const data of intent.data ?? []) {
        if (data.$?.['android:scheme']) schemes.add(data.$['android:scheme']);
      }
    }
  }
  return schemes;
}

module.exports = function withQueriedSchemes(config, schemes) {
  const wanted = checkedSchemes(schemes);
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const known = queriedOnAndroid(manifest);
    const missing = wanted.filter((scheme) => !known.has(scheme));
    if (missing.length > 0) {
      manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
      const query = manifest.queries[0];
      // No category: the dialler and other apps need not mark their filters BROWSABLE to be seen.
      query.intent = [
        ...(query.intent ?? []),
        ...missing.map((scheme) => ({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] })),
      ];
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const declared = Array.isArray(mod.modResults.LSApplicationQueriesSchemes) ? mod.modResults.LSApplicationQueriesSchemes : [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...wanted])];
    return mod;
  });
};
