// Load benchmark of the sandbox: getOffers and purchasePack over loopback with 50 concurrent
// clients, on the sandbox's clock at a fixed weekday moment (the offers are a Wednesday's, without
// the weekend deal). Prints throughput and latency percentiles; it measures, it never fails.
//   node --import tsx bench/sandbox-offers.mjs [requestsPerClient]
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BackendSession, startSandbox } from './support/browserAndSandbox.mjs';

const CLIENTS = 50;
const PER_CLIENT = Number(process.argv[2] ?? 400);
const ACCOUNTS_PER_CLIENT = Math.ceil(PER_CLIENT / 40); // each account's queue holds up to 50 packs
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COMMON = { appVersion: '3.18.0', deviceId: 'bench', manufacture: 'bench', installId: 'bench', platform: 'android', platformVersion: '14', appName: 'Tikora' };

// node:http with keep-alive rather than fetch: the load generator must cost less than the server.
const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function post(base, urlPath, body, token) {
  const url = new URL(urlPath, base);
  const payload = JSON.stringify({ ...body, ...COMMON });
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        agent, host: url.hostname, port: url.port, path: url.pathname, method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload), ...(token ? { authorization: `Bearer ${token}` } : {}) },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - started }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function run(name, perClient, request) {
  const latencies = [];
  const statuses = new Map();
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let i = 0; i < perClient; i += 1) {
        const { status, ms } = await request(client, i);
        latencies.push(ms);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const fmt = (v) => v.toFixed(2).padStart(7);
  console.log(
    `${name.padEnd(13)} ${String(latencies.length).padStart(6)} requests  ${(latencies.length / seconds).toFixed(0).padStart(6)} req/s` +
      `  p50 ${fmt(percentile(latencies, 50))} ms  p99 ${fmt(percentile(latencies, 99))} ms  max ${fmt(latencies[latencies.length - 1])} ms` +
      `  statuses ${JSON.stringify(Object.fromEntries(statuses))}`,
  );
  return percentile(latencies, 99);
}

const { server, url: base, sandbox } = await startSandbox(repo);
try {
  const sessions = [];
  for (let c = 0; c < CLIENTS; c += 1) {
    const accounts = [];
    for (let a = 0; a < ACCOUNTS_PER_CLIENT; a += 1) {
      const session = await BackendSession.register(base, `0229${String(c * 100 + a).padStart(6, '0')}`, COMMON);
      await sandbox.editAccount(session.msisdn, { balance: 100000, queueLimit: 50 });
      accounts.push(session);
    }
    sessions.push(accounts);
  }
  console.log(`Tikora sandbox at ${base}: ${CLIENTS} concurrent clients, ${PER_CLIENT} requests each, keep-alive loopback`);
  // Warm-up so that the first figures are not the JIT's.
  await run('warm-up', 20, (c) => post(base, `api/connections/${sessions[c][0].msisdn}/addons/timer`, {}, sessions[c][0].accessToken));
  const offersP99 = await run('getOffers', PER_CLIENT, (c) => {
    const s = sessions[c][0];
    return post(base, `api/connections/${s.msisdn}/addons/timer`, {}, s.accessToken);
  });
  await run('purchasePack', PER_CLIENT, (c, i) => {
    const s = sessions[c][Math.floor(i / 40) % ACCOUNTS_PER_CLIENT];
    return post(base, `api/connections/${s.msisdn}/addons/timer/purchase`, { packetId: 'TIME_1H' }, s.accessToken);
  });
  console.log(`getOffers p99 target: under 20 ms — ${offersP99 < 20 ? 'met' : 'not met'} (${offersP99.toFixed(2)} ms)`);
} finally {
  agent.destroy();
  server.kill('SIGTERM');
}
