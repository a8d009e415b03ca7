// The operator console: one server-rendered page whose script reads and steers the sandbox
// through the same JSON test endpoints the tests use. It refreshes itself every two seconds.
export function consolePage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tikora sandbox</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font:14px system-ui,sans-serif;margin:0;background:#f3f5f9;color:#1b2433}
header{background:#17306b;color:#fff;padding:12px 20px;display:flex;gap:16px;align-items:center}
header a{color:#cfe0ff}
main{display:grid;grid-template-columns:repeat(auto-fit,minmax(420px,1fr));gap:16px;padding:16px}
section{background:#fff;border-radius:8px;padding:12px 16px;box-shadow:0 1px 3px #0002;overflow:auto;max-height:480px}
h2{font-size:15px;margin:0 0 8px}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #e3e7ef;padding:4px 6px;text-align:left;vertical-align:top}
code,pre,textarea{font:12px ui-monospace,monospace}textarea{width:100%;height:140px}
button{margin:2px 4px 2px 0}.err{color:#b00020}.muted{color:#667}
</style></head><body>
<header><strong>Tikora sandbox</strong><a href="/">open the app</a><span id="status" class="muted"></span>
<button onclick="post('/__sandbox/reset',{})">Reset to seed</button></header>
<main>
<section><h2>Texts sent</h2><table id="sms"><tr><td class="muted">none yet</td></tr></table></section>
<section><h2>System</h2>
<label><input type="checkbox" id="maintenance" onchange="post('/__sandbox/system',{maintenance:this.checked})"> maintenance</label><br>
lowest iOS <input id="ios" size="8"> lowest Android <input id="android" size="8">
<button onclick="post('/__sandbox/system',{ios:val('ios'),android:val('android')})">Set versions</button>
<h2>Phone</h2>
<label><input type="checkbox" id="roaming" onchange="post('/__sandbox/phone',{roaming:this.checked})"> roaming</label><br>
known number <input id="knownNumber" size="14"> <button onclick="post('/__sandbox/phone',{knownNumber:val('knownNumber')||null})">Set</button>
<h2>Clock</h2><span id="clock"></span><br>
offset (s) <input id="offset" size="8" value="0"> <button onclick="post('/__sandbox/clock',{offsetSeconds:Number(val('offset'))})">Set offset</button>
<h2>Faults pending</h2><pre id="faults"></pre></section>
<section><h2>Accounts</h2><table id="accounts"></table>
<h2>Edit account</h2>number <input id="editNumber" size="14">
<textarea id="editBody">{"balance": 20}</textarea>
<button onclick="editAccount()">Apply</button> <span id="editResult"></span></section>
<section><h2>Crash reports</h2><table id="crashes"><tr><td class="muted">none yet</td></tr></table>
<p class="muted">Build the app with the DSN <code id="crashDsn"></code> as CRASH_REPORTING_ENDPOINT to report here.</p></section>
<section><h2>App logs</h2><table id="logs"></table></section>
</main>
<script>
const val = (id) => document.getElementById(id).value.trim();
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;',"'":'&#39;'}[c]));
async function post(path, body) {
  const r = await fetch(path, {method:'POST', headers:{'content-type':'application/json'}, body: JSON.stringify(body)});
  const answer = await r.json().catch(() => ({}));
  document.getElementById('status').textContent = r.ok ? 'done' : 'refused: ' + (answer.message || answer.errorCode);
  refresh();
  return answer;
}
async function editAccount() {
  let body;
  try { body = JSON.parse(document.getElementById('editBody').value); } catch (e) { document.getElementById('editResult').textContent = 'not JSON'; return; }
  const answer = await post('/__sandbox/accounts/' + encodeURIComponent(val('editNumber')), body);
  document.getElementById('editResult').textContent = answer.errorCode ? answer.message || answer.errorCode : 'saved';
}
const get = (path) => fetch(path).then((r) => r.json());
async function refresh() {
  try {
    const [sms, system, phone, accounts, clock, faults, logs, crashes, crashDsn] = await Promise.all(
      ['sms','system','phone','accounts','clock','faults','logs','crash-reports','crash-dsn'].map((p) => get('/__sandbox/' + p)));
    document.getElementById('crashDsn').textContent = crashDsn.dsn;
    document.getElementById('crashes').innerHTML = crashes.reports.slice(-50).reverse().map((c) =>
      '<tr><td>' + esc(new Date(c.receivedAt).toLocaleTimeString()) + '</td><td>' + esc(c.level) + '</td><td>' + esc(c.message) +
      '</td><td>' + esc([c.platform, c.environment, c.release].filter(Boolean).join(' · ')) + '</td><td>' + esc(c.userId) +
      '</td><td>' + c.breadcrumbs + ' breadcrumbs</td></tr>').join('') || '<tr><td class="muted">none yet</td></tr>';
    document.getElementById('sms').innerHTML = sms.slice(-50).reverse().map((t) =>
      '<tr><td>' + esc(new Date(t.sentAt).toLocaleTimeString()) + '</td><td>' + esc(t.to) + '</td><td>' + esc(t.body) + '</td></tr>').join('') || '<tr><td class="muted">none yet</td></tr>';
    document.getElementById('maintenance').checked = system.maintenance;
    if (document.activeElement.id !== 'ios') document.getElementById('ios').value = system.ios;
    if (document.activeElement.id !== 'android') document.getElementById('android').value = system.android;
    document.getElementById('roaming').checked = phone.roaming;
    if (document.activeElement.id !== 'knownNumber') document.getElementById('knownNumber').value = phone.knownNumber || '';
    document.getElementById('clock').textContent = clock.nowIso + ' (offset ' + clock.offsetSeconds + ' s)';
    document.getElementById('faults').textContent = faults.length ? JSON.stringify(faults, null, 1) : 'none';
    const situation = Object.fromEntries(accounts.seed.map((s) => [s.number.slice(1), s.situation]));
    document.getElementById('accounts').innerHTML = '<tr><th>number</th><th>plan</th><th>balance</th><th>time</th><th>stash</th><th>notes</th></tr>' +
      accounts.accounts.map((a) => '<tr><td><a href="#" onclick="document.getElementById(\\'editNumber\\').value=\\'' + esc(a.msisdn) + '\\';return false">0' + esc(a.msisdn) + '</a></td><td>' + esc(a.paymentType) +
        '</td><td>$' + esc(a.balance.toFixed(2)) + '</td><td>' + (a.activePack ? esc(new Date(((a.queue && a.queue.queueEndTimeUtc) || a.activePack.packEndTimeUtc) * 1000).toLocaleString()) : '-') +
        '</td><td>' + a.stash.length + '</td><td>' + esc([situation[a.msisdn], a.eligibility].filter(Boolean).join('; ')) + '</td></tr>').join('');
    document.getElementById('logs').innerHTML = logs.records.slice(-200).reverse().map((r) =>
      '<tr><td>' + esc(r.kind) + '</td><td>' + esc(r.instance || '') + '</td><td>' + esc(r.message) + (r.data ? ' <code>' + esc(JSON.stringify(r.data)) + '</code>' : '') + '</td></tr>').join('');
  } catch (e) {
    document.getElementById('status').textContent = 'sandbox not reachable';
  }
}
refresh();
setInterval(refresh, 2000);
</script></body></html>`;
}
