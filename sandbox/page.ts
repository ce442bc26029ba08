// The demo page: the cashiers to sign in with and every demo QR code, big enough to scan, with its text.
import { qrSvg } from './qr';
import type { SandboxState } from './state';

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function card(text: string, title: string, lines: string[]): string {
  return `<figure class="card">${qrSvg(text, { pixels: 220 })}<figcaption><code>${escape(text)}</code><strong>${escape(title)}</strong>${lines
    .filter(Boolean)
    .map((l) => `<span>${escape(l)}</span>`)
    .join('')}</figcaption></figure>`;
}

export function demoPage(state: SandboxState, baseUrl: string): string {
  const { data } = state;
  const merchantName = (hash: string) => data.merchants.find((m) => m.hash === hash)?.name ?? hash;
  const personName = (hash: string) => {
    const c = state.customerByHash(hash);
    return c ? `${c.firstName} ${c.lastName}` : hash;
  };
  const cashierRows = data.cashiers
    .map((c) => {
      const branch = data.branches.find((b) => b.hash === c.branchHash)?.name ?? '';
      const status = state.isDisabled(c) ? 'disabled' : c.skipReceipt ? 'skips receipts' : 'normal';
      const cells = [`<code>${escape(c.id)}</code>`, `<code>${escape(c.pin)}</code>`, escape(`${c.firstName} ${c.lastName}`), escape(branch), status];
      return `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;
    })
    .join('');
  const wallets = data.customers.map((c) =>
    card(`w_${c.walletHash}`, `${c.firstName} ${c.lastName}`, [`balance $${c.balance.toFixed(2)}`, c.note]),
  );
  const coupons = data.coupons.map((c) => card(`c_${c.hash}`, c.title, [c.note, `${merchantName(c.merchantHash)}, for ${personName(c.customerHash)}`]));
  const rewards = data.rewards.map((r) => card(`r_${r.hash}`, `$${r.details}`, [r.note, `${merchantName(r.merchantHash)}, for ${personName(r.customerHash)}`]));
  const merchant = data.merchants[0];
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sandbox backend</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font:15px/1.4 system-ui,sans-serif;margin:24px;color:#111}
h1{margin:0 0 4px}h2{margin-top:32px;border-bottom:1px solid #ddd;padding-bottom:4px}
table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:4px 10px;text-align:left}
.grid{display:flex;flex-wrap:wrap;gap:16px}
.card{margin:0;width:240px;border:1px solid #ddd;border-radius:8px;padding:10px;display:flex;flex-direction:column;align-items:center}
.card svg{width:220px;height:220px}
figcaption{display:flex;flex-direction:column;gap:2px;width:100%}
figcaption code{font-size:12px;word-break:break-all;background:#f4f4f5;padding:2px 4px;border-radius:4px}
figcaption span{color:#555;font-size:13px}
pre{background:#f4f4f5;padding:10px;border-radius:6px;overflow:auto}
</style></head><body>
<h1>Sandbox backend</h1>
<p>API <code>${escape(baseUrl)}/api</code>, review <code>${escape(baseUrl)}/beta</code>,
storage <code>${escape(baseUrl)}/storage</code>. State: <a href="/__sandbox/state">/__sandbox/state</a>.</p>
<h2>Cashiers</h2>
<table><tr><th>Cashier ID</th><th>PIN</th><th>Name</th><th>Branch</th><th>Account</th></tr>${cashierRows}</table>
<p>Under each QR code is the text it holds: what a handheld scanner in keyboard mode types into the app
(home or scanner screen) when pointed at the code, and what "Enter code manually" takes.</p>
<h2>Wallets (standalone)</h2><div class="grid">${wallets.join('')}</div>
<h2>Coupons</h2><div class="grid">${coupons.join('')}</div>
<h2>Rewards</h2><div class="grid">${rewards.join('')}</div>
<h2>Merchant payment QR</h2><div class="grid">${card(merchant.paymentLink, merchant.name, ['the code the QR page shows'])}</div>
<h2>Switches</h2>
<pre>${escape(JSON.stringify(state.switches, null, 2))}</pre>
<pre>curl -X POST ${escape(baseUrl)}/__sandbox/state -H 'content-type: application/json' -d '{"maintenance":"BX12000"}'
curl -X POST ${escape(baseUrl)}/__sandbox/state -H 'content-type: application/json' -d '{"reset":true}'</pre>
</body></html>`;
}
