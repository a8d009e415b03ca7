// A browser profile with a registered customer in it, as a returning customer's browser has it:
// registered once through the app's screens in a browser of its own, then copied afresh (without
// its caches) for each start that is measured. The app keeps its session in the page's storage
// (the tokens sealed in IndexedDB under a key the browser will not hand out), which only the
// browser's own profile folder carries over; Playwright's storage state cannot.
import { cpSync } from 'node:fs';
import path from 'node:path';
import { persistentContextOnSandboxTime, registerInTheApp } from './browserAndSandbox.mjs';
import { temporaryFolder } from './webBuilds.mjs';

// What a copy leaves out: the caches, so each start is a cold one (the service worker's folder
// too: its registration and the release it precached), and the locks of the browser that made the
// profile.
const LEFT_OUT = new Set([
  'Cache',
  'Code Cache',
  'GPUCache',
  'GrShaderCache',
  'GraphiteDawnCache',
  'ShaderCache',
  'DawnGraphiteCache',
  'DawnWebGPUCache',
  'Service Worker',
]);
const leftOut = (name) => LEFT_OUT.has(name) || name.startsWith('Singleton');

/**
 * Registers `number` on the app at `url` in a browser whose profile is a temporary folder, through
 * to the dashboard (as registerInTheApp does), and closes it; answers the folder (removed when the
 * process ends). Every copy of the profile holds the same refresh token, which a token refresh
 * would rotate: the sandbox's access tokens are made to last a day first, so none comes between
 * the starts.
 */
export async function registeredProfile(chromium, { url, sandbox, number, launchOptions }) {
  await sandbox.settings({ accessTokenTtlSeconds: 24 * 3600 });
  const { folder } = temporaryFolder('tikora-registered-');
  const context = await persistentContextOnSandboxTime(chromium, folder, sandbox, launchOptions);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await registerInTheApp(page, { url, sandbox, number });
    // The dashboard shows while the last of its storage writes may still be under way.
    await page.waitForTimeout(1500);
  } finally {
    await context.close();
  }
  return folder;
}

/** A fresh copy of the profile, without its caches; `remove` when done with it. */
export function copyOfProfile(profile) {
  const copy = temporaryFolder('tikora-returning-');
  cpSync(profile, copy.folder, { recursive: true, filter: (source) => !leftOut(path.basename(source)) });
  return copy;
}

/** An empty profile folder, for a first visit in a browser of its own; `remove` when done with it. */
export const freshProfile = () => temporaryFolder('tikora-first-visit-');
