import path from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { expect, test } from './support/test';

type CredentialStore = typeof import('../src/state/credentialStore.web').credentialStore;
type Window = { credentials: { credentialStore: CredentialStore } };

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.access-token-3f9a';
const REFRESH = 'refresh-token-7c21d0';

let bundle = '';

test.beforeAll(async () => {
  const result = await build({
    entryPoints: [path.resolve(__dirname, '..', 'src', 'state', 'credentialStore.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'credentials',
  });
  bundle = result.outputFiles[0].text;
});

// A bare page of the app's origin: IndexedDB and localStorage belong to an origin, and the app
// itself stays out of the way.
async function openOrigin(page: Page): Promise<void> {
  await page.route('/credentials-test', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>credentials</title>' }));
  await page.goto('/credentials-test');
  await expect(page).toHaveTitle('credentials');
  await page.addScriptTag({ content: bundle });
}

/** Every text the page keeps in localStorage and IndexedDB, binary records decoded both ways. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof CryptoKey) texts.push(`CryptoKey extractable=${value.extractable}`);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        texts.push(new TextDecoder().decode(bytes), String.fromCharCode(...bytes));
      } else if (value && typeof value === 'object') Object.entries(value).forEach(([key, inner]) => (collect(key), collect(inner)));
      else if (value !== undefined && value !== null) texts.push(String(value));
    };
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      collect(key);
      collect(localStorage.getItem(key));
    }
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const info of await indexedDB.databases()) {
      const db = await done(indexedDB.open(info.name ?? ''));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name).objectStore(name);
        collect(await done(store.getAllKeys()));
        collect(await done(store.getAll()));
      }
      db.close();
    }
    return texts;
  });
}

test.describe('web credential storage', () => {
  test('a token written survives a reload and is stored only sealed', async ({ page }) => {
    await openOrigin(page);
    await page.evaluate(
      async ([access, refresh]) => {
        const { credentialStore } = (window as unknown as Window).credentials;
        await credentialStore.setItem('accessToken', access);
        await credentialStore.setItem('refreshToken', refresh);
      },
      [ACCESS, REFRESH],
    );

    await page.reload();
    await page.addScriptTag({ content: bundle });
    const read = await page.evaluate(async () => {
      const { credentialStore } = (window as unknown as Window).credentials;
      return [await credentialStore.getItem('accessToken'), await credentialStore.getItem('refreshToken')];
    });
    expect(read).toEqual([ACCESS, REFRESH]);

    const texts = await storedTexts(page);
    // The records are there, sealed, with a key whose bytes script cannot read.
    expect(texts).toEqual(expect.arrayContaining(['accessToken', 'refreshToken', 'CryptoKey extractable=false']));
    expect(texts.filter((text) => text.includes(ACCESS) || text.includes(REFRESH))).toEqual([]);
    expect(texts.filter((text) => text.includes('access-token-3f9a') || text.includes('7c21d0'))).toEqual([]);
  });

  test('a deleted token reads as nothing, also after a reload, while the other stays', async ({ page }) => {
    await openOrigin(page);
    const afterDelete = await page.evaluate(
      async ([access, refresh]) => {
        const { credentialStore } = (window as unknown as Window).credentials;
        await credentialStore.setItem('accessToken', access);
        await credentialStore.setItem('refreshToken', refresh);
        await credentialStore.deleteItem('accessToken');
        return credentialStore.getItem('accessToken');
      },
      [ACCESS, REFRESH],
    );
    expect(afterDelete).toBeNull();
    await page.reload();
    await page.addScriptTag({ content: bundle });
    const read = await page.evaluate(async () => {
      const { credentialStore } = (window as unknown as Window).credentials;
      return [await credentialStore.getItem('accessToken'), await credentialStore.getItem('refreshToken')];
    });
    expect(read).toEqual([null, REFRESH]);
  });

  test('a sealed token moved under the other key does not open', async ({ page }) => {
    await openOrigin(page);
    const outcome = await page.evaluate(async (access) => {
      const { credentialStore } = (window as unknown as Window).credentials;
      await credentialStore.setItem('accessToken', access);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('tikora-credentials');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const secrets = db.transaction('secrets', 'readwrite').objectStore('secrets');
      await new Promise<void>((resolve, reject) => {
        const get = secrets.get('accessToken');
        get.onsuccess = () => {
          const put = secrets.put(get.result, 'refreshToken');
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      });
      db.close();
      return credentialStore.getItem('refreshToken').then(
        (value) => `opened: ${value}`,
        (error: Error) => `refused: ${error.name}`,
      );
    }, ACCESS);
    expect(outcome).toBe('refused: OperationError');
  });
});
