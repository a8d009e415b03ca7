// What the sandbox keeps stays bounded whatever arrives: oversized and deeply nested bodies are
// refused or cut at each intake, listings always answer, and a flood of bounded posts leaves the
// process's memory flat.
import { gzipSync } from 'node:zlib';
import v8 from 'node:v8';
import vm from 'node:vm';
import { call, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;
// Each test gets its own sandbox on a free port, so kept logs and journal start empty. The journal
// test counts on this when it expects exactly one entry.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

/**
 * Header line, item line, payload line. The item gives no length, so its payload ends at the next
 * newline; JSON.stringify escapes newlines inside the message, which keeps the event on one line.
 */
const envelope = (event: string) => `{"event_id":"e1"}\n{"type":"event"}\n${event}\n`;
const eventWith = (message: string) => JSON.stringify({ event_id: 'e1', level: 'error', message });
/**
 * Built as text, so the test never has to stringify a deep value itself: nested(3) is "[[[]]]",
 * and nested(30000) is 60,000 characters.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * A run of one repeated letter compresses to a tiny fraction of its size, so with gzip the bytes
 * sent stay far below 1 MiB and only a limit on the unpacked size can refuse them.
 */
function postEnvelope(body: string, gzip = false) {
  const payload = gzip ? gzipSync(body) : Buffer.from(body);
  return fetch(new URL('crash-reports/api/1/envelope/', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'text/plain', ...(gzip ? { 'content-encoding': 'gzip' } : {}) },
    body: new Uint8Array(payload),
  }).then(async (response) => ({ status: response.status, body: (await response.json()) as { errorCode?: string } }));
}

const postLogs = (records: unknown) => call(sandbox.url, 'POST', '__sandbox/logs', { records });
const record = (message: string) => ({ seq: 1, kind: 'breadcrumb', message, instance: 'js.test' });

describe('each intake refuses what it would not keep', () => {
  // The rows hold functions because Jest reads the table before beforeEach has set `sandbox`. The
  // sizes sit just past the limits: 1100 KiB against 1024, 17 KiB against 16. The nested row
  // passes text, which `call` sends unchanged.
  it.each([
    ['a crash envelope over 1 MiB', () => postEnvelope(envelope(eventWith('x'.repeat(1100 * 1024)))), 413, 'PAYLOAD_TOO_LARGE'],
    ['a gzip envelope that unpacks past 1 MiB', () => postEnvelope(envelope(eventWith('x'.repeat(4 * 1024 * 1024))), true), 413, 'PAYLOAD_TOO_LARGE'],
    ['an app-log record over 16 KiB', () => postLogs([record('x'.repeat(17 * 1024))]), 413, 'PAYLOAD_TOO_LARGE'],
    ['an app-log record nested 20,000 deep', () => call(sandbox.url, 'POST', '__sandbox/logs', `{"records":[{"data":${nested(20000)}}]}`), 400, 'INVALID_REQUEST'],
  ])('%s', async (_what, send, status, errorCode) => {
    const answer = await send();
    expect([answer.status, answer.body.errorCode]).toEqual([status, errorCode]);
  });

  it('keeps none of a batch of logs with one record too large', async () => {
    // The acceptable record comes first: an intake that stored records while checking them would
    // already hold it when the second is refused.
    expect((await postLogs([record('fine'), record('x'.repeat(17 * 1024))])).status).toBe(413);
    expect((await call(sandbox.url, 'GET', '__sandbox/logs')).body.records).toEqual([]);
  });
});

describe('what is kept is cut to size, and listing never fails', () => {
  it('keeps a crash report with its message cut', async () => {
    // The message has 512,005 characters, so the envelope stays under 1 MiB and is accepted; the
    // cut is made to the message, not by refusing the post.
    expect((await postEnvelope(envelope(eventWith(`Boom ${'x'.repeat(500 * 1024)}`)), true)).status).toBe(200);
    const listing = await call(sandbox.url, 'GET', '__sandbox/crash-reports');
    expect(listing.status).toBe(200);
    const [report] = listing.body.reports;
    expect(report.message.startsWith('Boom xxx')).toBe(true);
    expect(report.message.length).toBeLessThan(5000);
  });

  it('keeps a request of nested brackets in the journal, cut, and still lists it and the logs', async () => {
    const answer = await call(sandbox.url, 'POST', 'api/auth/otp/timer', `{"msisdn":${nested(30000)}}`);
    expect(answer.status).toBe(400);
    const journal = await call(sandbox.url, 'GET', '__sandbox/requests');
    expect(journal.status).toBe(200);
    // One entry means the POST alone: the GET that reads the journal does not appear in it.
    expect(journal.body.requests).toHaveLength(1);
    expect(JSON.stringify(journal.body.requests[0].body).length).toBeLessThan(200);
    expect((await call(sandbox.url, 'GET', '__sandbox/logs')).status).toBe(200);
  });

  it('drops the oldest app logs first once the budget is spent', async () => {
    // 15 KiB records: 3 to a post, well past the store's 8 MiB in 200 posts.
    for (let post = 0; post < 200; post += 1) {
      // Each record is under the 16 KiB limit, so every post is accepted. Together the 600 hold at
      // least 9,216,000 bytes against a budget of 8,388,608. The "post-i" prefix tells later which
      // ones survived.
      const answer = await postLogs([0, 1, 2].map((i) => record(`${post}-${i} ${'x'.repeat(15 * 1024)}`)));
      expect(answer.status).toBe(200);
    }
    const { records } = (await call(sandbox.url, 'GET', '__sandbox/logs')).body as { records: { message: string }[] };
    expect(records.length).toBeLessThan(600);
    expect(records.at(-1)?.message.startsWith('199-2 ')).toBe(true);
    // The listing runs from oldest to newest, so the last entry must be the final record posted
    // and the first must no longer be the very first one.
    expect(records[0].message.startsWith('0-0 ')).toBe(false);
    // 200 posts one after the other through the intake: half a second on an idle machine, several on a busy one.
  }, 30_000);
});

describe('a bounded flood', () => {
  // The flag only affects contexts created after it is set, so `gc` is fetched from a new context.
  // This spares the test run a command-line option.
  v8.setFlagsFromString('--expose-gc');
  const collect = vm.runInNewContext('gc') as () => void;
  // Collecting first leaves only reachable objects in the figure. The sandbox runs inside this
  // process, so what it keeps is counted too.
  const heap = () => {
    collect();
    return process.memoryUsage().heapUsed;
  };

  it('leaves the memory flat after 1,000 posts to each intake', async () => {
    const before = heap();
    const bigEvent = envelope(eventWith('y'.repeat(900 * 1024)));
    const bigLogs = [0, 1, 2].map((i) => record(`${i} ${'z'.repeat(15 * 1024)}`));
    const bigRequest = JSON.stringify({ msisdn: '0210000001', filler: 'w'.repeat(60 * 1024) });
    // Over 1000 rounds the events alone come to about 879 MiB and the requests to about 59 MiB, so
    // keeping either whole would break the 50 MiB bound below.
    for (let round = 0; round < 1000; round += 1) {
      const answers = await Promise.all([
        postEnvelope(bigEvent, true),
        postLogs(bigLogs),
        call(sandbox.url, 'POST', 'api/auth/otp/timer', bigRequest),
      ]);
      // Promise.all keeps the order of the calls, so the 400 belongs to the timer request, whose
      // body has none of the common fields.
      expect(answers.map((a) => a.status)).toEqual([200, 200, 400]);
    }
    for (const listing of ['crash-reports', 'logs', 'requests']) {
      expect((await call(sandbox.url, 'GET', `__sandbox/${listing}`)).status).toBe(200);
    }
    expect(heap() - before).toBeLessThan(50 * 1024 * 1024);
  }, 120_000);
});
