/*
 * Checks how the sandbox takes in crash envelopes, from whom it accepts them, and how it words the
 * text that carries a login code. One sandbox serves all the tests and is reset before each, so
 * they can compare whole listings. Envelopes are posted to the path that dsnPath derives from the
 * DSN, and the typed client then reads back what was kept. The envelope parser and the code text
 * are also called directly, without a request.
 */
import { gzipSync } from 'node:zlib';
import { codeText, DEBUG_BUILD_APP_HASH } from '../src/otp';
import { parseEnvelope } from '../src/crashReports';
import type { SandboxClient } from '../src/testClient';
import { call, rawRequest, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;
let base: string;
let control: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.url;
  control = sandbox.control;
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

/**
 * The listing flattens this: exception type and value join into "Error: TEST: JS crash :(",
 * user.id becomes userId, and the two breadcrumbs become the number 2.
 */
const event = {
  event_id: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  level: 'fatal',
  platform: 'javascript',
  environment: 'test',
  release: 'nz.kerevo.tikora-3.18.0',
  user: { id: 'android:a1b2' },
  tags: { msisdn: '0211234567' },
  exception: { values: [{ type: 'Error', value: 'TEST: JS crash :(' }] },
  breadcrumbs: [{ message: 'Rendering App' }, { message: 'Dashboard' }],
};
/**
 * Nothing follows the last item, so its payload ends with the body instead of a newline. An entry
 * may itself span two lines, as eventItem does.
 */
const envelope = (items: string[]) => [JSON.stringify({ event_id: event.event_id }), ...items].join('\n');
const eventItem = JSON.stringify({ type: 'event' }) + '\n' + JSON.stringify(event);

/**
 * Builds the envelope path from the DSN as a Sentry client does: the last path part is the project
 * and moves behind "api". A DSN path of /crash-reports/1 gives /crash-reports/api/1/envelope/.
 */
async function dsnPath(): Promise<string> {
  const url = new URL(await control.crashDsn());
  // The user part of a DSN is the public key, and Sentry clients reject a DSN without one.
  expect(url.username).not.toBe('');
  const parts = url.pathname.split('/').filter(Boolean);
  // pop also shortens `parts`, so it has to run before the prefix is joined.
  const project = parts.pop();
  return `/${parts.join('/')}/api/${project}/envelope/`;
}

describe('the crash-reporting service stand-in', () => {
  it('hands out a DSN on its own address whose envelopes stay clear of the backend', async () => {
    const dsn = await control.crashDsn();
    expect(new URL(dsn).host).toBe(new URL(base).host);
    expect(await dsnPath()).not.toMatch(/^\/api\//);
  });

  const send = {
    // As the web build's client sends it: text from the page's own origin.
    browser: (path: string, body: string) =>
      rawRequest(base, 'POST', path, { 'content-type': 'text/plain;charset=UTF-8', 'sec-fetch-site': 'same-origin', origin: new URL(base).origin }, body),
    // As Sentry's native SDKs send it: compressed, from no page.
    native: async (path: string, body: string) => {
      // fetch is used here because gzip output is binary, while rawRequest takes its body as a
      // string and would alter such bytes.
      const response = await fetch(new URL(path, base), {
        method: 'POST',
        headers: { 'content-type': 'application/x-sentry-envelope', 'content-encoding': 'gzip' },
        body: new Uint8Array(gzipSync(body)),
      });
      return { status: response.status };
    },
  };

  it.each(['browser', 'native'] as const)('keeps the events of an envelope from a %s client and lists them', async (client) => {
    const path = await dsnPath();
    // A session item precedes the event. The listing must still hold one report, so the parser has
    // to step over the session's payload to reach the event.
    const body = envelope([JSON.stringify({ type: 'session' }), '{"status":"crashed"}', eventItem]);
    const answer = await send[client](`${path}?sentry_key=tikora&sentry_version=7`, body);
    expect(answer.status).toBe(200);
    expect(await control.crashReports()).toEqual([
      expect.objectContaining({
        eventId: event.event_id,
        level: 'fatal',
        message: 'Error: TEST: JS crash :(',
        environment: 'test',
        release: 'nz.kerevo.tikora-3.18.0',
        userId: 'android:a1b2',
        tags: { msisdn: '0211234567' },
        breadcrumbs: 2,
      }),
    ]);
  });

  // rawRequest spreads these headers over its defaults, so the `host` of the third row replaces
  // the sandbox's real address in the request.
  it.each([
    ['another site', { origin: 'http://evil.example', 'content-type': 'text/plain' }, 403],
    ['a page of the same site', { 'sec-fetch-site': 'same-site', 'content-type': 'text/plain' }, 403],
    ['a name other than our own', { host: 'rebound.example:80', 'content-type': 'text/plain' }, 403],
  ])('refuses an envelope from %s', async (_from, headers, status) => {
    // The envelope is one that is accepted elsewhere, so the 403 can only come from the headers.
    const answer = await rawRequest(base, 'POST', await dsnPath(), headers, envelope([eventItem]));
    expect(answer.status).toBe(status);
    expect(await control.crashReports()).toEqual([]);
  });

  it.each([
    ['an empty body', ''],
    ['a header that is not JSON', 'not json\n' + eventItem],
    ['an item longer than the envelope', JSON.stringify({}) + '\n' + JSON.stringify({ type: 'event', length: 9999 }) + '\n{}'],
  ])('answers 400 to %s', async (_what, body) => {
    // No origin or fetch-site header is sent, so the request is not refused for its source and the
    // 400 comes from the body. In the last row the item claims 9999 bytes and two follow.
    const answer = await rawRequest(base, 'POST', await dsnPath(), { 'content-type': 'text/plain' }, body);
    expect(answer.status).toBe(400);
  });

  it('still takes only JSON on the test endpoints and the backend', async () => {
    // Plain text is accepted for envelopes alone; the same content type gets 415 everywhere else
    // tried here.
    expect((await rawRequest(base, 'POST', '/__sandbox/reset', { 'content-type': 'text/plain' }, '{}')).status).toBe(415);
    expect((await call(base, 'POST', 'api/auth/otp/timer', 'msisdn=0211234567', { 'content-type': 'text/plain' })).status).toBe(415);
  });

  it('reads items with and without a length, whatever their bytes', () => {
    // An attachment may hold newlines and bytes beyond ASCII: only its length says where it ends.
    const payload = 'héllo\nthere';
    // Lengths count bytes: this payload has 11 characters but 12 bytes, because é takes two in
    // UTF-8. A length of 11 would lose the final "e".
    const length = Buffer.byteLength(payload);
    // The attachment is read by its length, past its inner newline; the event has none and is read
    // to the end of its line. The closing newline must not yield a third item.
    const body = Buffer.from(`{"event_id":"1"}\n${JSON.stringify({ type: 'attachment', length })}\n${payload}\n{"type":"event"}\n{"level":"error"}\n`);
    const { header, items } = parseEnvelope(body);
    expect(header).toEqual({ event_id: '1' });
    expect(items.map((item) => [item.header.type, item.payload.toString()])).toEqual([
      ['attachment', 'héllo\nthere'],
      ['event', '{"level":"error"}'],
    ]);
  });
});

describe('the code text', () => {
  // 00000 shows that a code stays text: as a number it would lose its zeros.
  it.each(['00000', '12345', '99999'])('ends with the app hash the SMS Retriever needs and starts with the code %s', (code) => {
    const body = codeText(code, 5);
    expect(body.endsWith(`\n${DEBUG_BUILD_APP_HASH}`)).toBe(true);
    // exec returns the first match, so no other run of five digits may come before the code.
    expect(/\d{5}/.exec(body)?.[0]).toBe(code);
    // The SMS Retriever takes texts of at most 140 bytes.
    expect(Buffer.byteLength(body)).toBeLessThanOrEqual(140);
  });

  it('is the text the outbox holds for a code request', async () => {
    expect((await call(base, 'POST', 'api/auth/otp/timer', { msisdn: '0217770001', OS: 'Android', appVersion: '3.18.0', deviceId: 'd', manufacture: 'm', installId: 'i', platform: 'android', platformVersion: '14', appName: 'Tikora' })).status).toBe(200);
    const [text] = await control.texts('0217770001');
    // The code is not known beforehand, so it is read out of the text and passed back to codeText;
    // the whole body is then compared, not just the digits.
    expect(text.body).toBe(codeText(/\d{5}/.exec(text.body)![0], 5));
  });
});
