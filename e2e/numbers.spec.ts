import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// The journeys run side by side against one sandbox, whose outbox and accounts they read: a mobile
// number two journey files both use lets one see the other's texts, sessions and purchases.
test('no two journey files use the same mobile number', () => {
  const files = readdirSync(__dirname).filter((name) => name.endsWith('.spec.ts'));
  const users = new Map<string, Set<string>>();
  for (const file of files) {
    for (const [number] of readFileSync(path.join(__dirname, file), 'utf8').matchAll(/\b02\d{8}\b/g)) {
      users.set(number, (users.get(number) ?? new Set()).add(file));
    }
  }
  const shared = [...users].filter(([, inFiles]) => inFiles.size > 1).map(([number, inFiles]) => `${number}: ${[...inFiles].join(', ')}`);
  expect(shared).toEqual([]);
});
