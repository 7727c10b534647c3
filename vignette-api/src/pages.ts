/*
 * Builds complete HTML documents as strings: a payment gateway whose outcome is chosen by button,
 * a check-box challenge and a plain notice. The builders escape their texts and hand the markup,
 * with an optional script, to one shared frame that adds head and style. Both interactive pages
 * embed their parameters as script literals and share a notifier that reads a global ORIGINS, so
 * their scripts declare it first. In the browser those scripts post to a given URL and report the
 * result to the embedding app.
 */
import { escapeXml } from './xml';

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f6f8;color:#1c2430}
main{max-width:420px;margin:0 auto;padding:24px}h1{font-size:20px}.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px #0002}
.row{display:flex;justify-content:space-between;margin:8px 0}.btn{display:block;width:100%;box-sizing:border-box;padding:14px;margin-top:12px;border:0;border-radius:8px;font-size:16px;text-align:center;text-decoration:none;cursor:pointer}
.pay{background:#0a5ed7;color:#fff}.fail{background:#c62828;color:#fff}.cancel,.back{background:#e3e7ec;color:#1c2430}label{display:flex;align-items:center;gap:12px;font-size:16px}
input[type=checkbox]{width:28px;height:28px}`;

/** Text placed inside a script element: JSON with the closing-tag sequence broken up. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Only title and language are escaped here. Body and script go in as they are, so callers must
 * escape the values they put into them. The script element follows the body markup, which lets a
 * script look up its elements at once; an empty script adds no element.
 */
export function page(title: string, body: string, script = '', language = 'en'): string {
  return `<!doctype html><html lang="${escapeXml(language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeXml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

// Tells the embedding app: inside a native web view through its bridge, inside a frame through messages
// addressed to the app's own origins only, and of those only to the one that embeds the page (a message
// to any other makes the browser print a warning).
const NOTIFY = `function parentOrigin(){var a=window.location.ancestorOrigins;if(a&&a.length){return a[0];}
try{return document.referrer?new URL(document.referrer).origin:'';}catch(e){return '';}}
function notify(message){var text=JSON.stringify(message);
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}
if(window.parent&&window.parent!==window){var p=parentOrigin();
ORIGINS.filter(function(o){return !p||o===p;}).forEach(function(o){try{window.parent.postMessage(text,o);}catch(e){}});}}`;

export interface GatewayPage {
  gateway: 'IMA_ECOMM' | 'GPAY';
  variableSymbol: string;
  /**
   * Printed as given with EUR after it, so it has to be formatted already.
   */
  amount: string;
  description: string;
  settleUrl: string;
  /**
   * Must already carry a query string, because the cancel link appends a further parameter with an
   * ampersand.
   */
  failureUrl: string;
  /**
   * Compared as exact strings with the parent's origin: scheme, host and port, without a trailing
   * slash.
   */
  origins: readonly string[];
}

export function gatewayPage(p: GatewayPage): string {
  const ima = p.gateway === 'IMA_ECOMM';
  // Function declarations are global here, which is how the onclick attributes reach settle. It
  // disables the buttons first, so a second click can't post another outcome, then expects JSON
  // with a url from the settle address. The app is notified before the location changes, while the
  // script still runs.
  const script = `var ORIGINS=${scriptValue(p.origins)};var SETTLE=${scriptValue(p.settleUrl)};${NOTIFY}
function settle(paid){document.querySelectorAll('button').forEach(function(b){b.disabled=true;});
fetch(SETTLE,{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({paid:paid})})
.then(function(r){return r.json();}).then(function(d){notify({event:'navigate',url:d.url});window.location.href=d.url;})
.catch(function(){document.getElementById('status').textContent='The payment could not be completed.';});}`;
  // The IMA link goes straight to the failure URL without posting an outcome, while the GPAY
  // button posts paid as false, just as declining does.
  const cancel = ima
    ? `<a class="btn cancel" href="${escapeXml(p.failureUrl)}&amp;result=CANCEL">Cancel payment</a>`
    : `<button class="btn back" type="button" onclick="settle(false)">Cancel</button>`;
  return page(
    ima ? 'Card payment – IMA e-commerce' : 'Card payment – GPAY',
    `<h1>${ima ? 'IMA e-commerce card payment' : 'GPAY payment gateway'}</h1><div class="card">
<div class="row"><span>Merchant order</span><strong id="vs">${escapeXml(p.variableSymbol)}</strong></div>
<div class="row"><span>${escapeXml(p.description)}</span><strong id="amount">${escapeXml(p.amount)} EUR</strong></div>
<p>Local test gateway: choose the outcome of this payment.</p>
<button class="btn pay" id="pay" type="button" onclick="settle(true)">Pay</button>
<button class="btn fail" id="fail" type="button" onclick="settle(false)">Decline payment</button>
${cancel}<p id="status" role="status"></p></div>`,
    script,
  );
}

export interface ChallengePage {
  siteKey: string;
  language: string;
  tokenUrl: string;
  origins: readonly string[];
}

/**
 * Box label first, then the message shown on expiry. Keys are upper case because the lookup
 * converts the language.
 */
const CHALLENGE_TEXTS: Record<string, readonly [string, string]> = {
  SK: ['Nie som robot', 'Overenie vypršalo. Začiarknite políčko znova.'],
  EN: ["I'm not a robot", 'Verification expired. Check the box again.'],
  DE: ['Ich bin kein Roboter', 'Die Überprüfung ist abgelaufen. Bitte erneut ankreuzen.'],
  HU: ['Nem vagyok robot', 'Az ellenőrzés lejárt. Jelölje be újra.'],
  PL: ['Nie jestem robotem', 'Weryfikacja wygasła. Zaznacz pole ponownie.'],
  RU: ['Я не робот', 'Срок проверки истёк. Отметьте поле снова.'],
};

/** Stand-in for the check-box challenge: ticking the box issues a one-time token. */
export function challengePage(p: ChallengePage): string {
  // Both sk and SK find the Slovak pair; a code without an entry, such as FR, falls back to
  // English.
  const [label, expired] = CHALLENGE_TEXTS[p.language.toUpperCase()] ?? CHALLENGE_TEXTS.EN;
  // The box stays disabled from the tick until the token expires or the request fails, so one tick
  // sends one request. Clearing it from script fires no change event; the user must tick again for
  // a new token. If expiresInMs is 60000, the expire event follows a minute after the token
  // arrived. A status outside 2xx is thrown as an error, because fetch itself rejects only when no
  // response comes.
  const script = `var ORIGINS=${scriptValue(p.origins)};var TOKEN_URL=${scriptValue(p.tokenUrl)};var KEY=${scriptValue(p.siteKey)};
var EXPIRED=${scriptValue(expired)};${NOTIFY}var timer=null;var box=document.getElementById('robot');
box.addEventListener('change',function(){if(!box.checked){return;}box.disabled=true;
fetch(TOKEN_URL,{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({siteKey:KEY})})
.then(function(r){if(!r.ok){throw new Error('HTTP '+r.status);}return r.json();})
.then(function(d){document.getElementById('token').value=d.token;notify({event:'verify',token:d.token});
timer=setTimeout(function(){box.checked=false;box.disabled=false;document.getElementById('status').textContent=EXPIRED;notify({event:'expire'});},d.expiresInMs);})
.catch(function(e){box.checked=false;box.disabled=false;notify({event:'error',error:String(e&&e.message||e)});});});`;
  return page(
    'Human verification',
    `<div class="card"><label><input type="checkbox" id="robot" aria-label="${escapeXml(label)}">${escapeXml(label)}</label>
<input type="hidden" id="token" value=""><p id="status" role="status"></p></div>`,
    script,
  );
}

export function infoPage(title: string, text: string): string {
  // The heading needs its own escaping, since page escapes the title only for the title element;
  // callers pass plain text.
  return page(title, `<h1>${escapeXml(title)}</h1><div class="card"><p>${escapeXml(text)}</p></div>`);
}
