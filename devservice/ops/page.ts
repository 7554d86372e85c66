/*
 * Renders a console page as one HTML string with its style and script inside. renderOpsPage draws
 * the tables, then a section for each form, and each section draws its fields through input. What
 * the browser needs later is written into data attributes: the script reads the method, path and
 * field kinds from there and holds no list of calls itself. The snapshot is optional, and without
 * it the tables and the id pickers are left out. Text from descriptors and tables goes through esc
 * before it enters the markup.
 */
import type { IdChoices, OpsField, OpsForm, OpsPage, OpsSnapshot } from './forms';

// The operator console: the washers and the latest orders, then one small form per call, built
// from the descriptors every area of ops calls declares, each showing the answer of its last
// call below it.
//
// How a form becomes a request: a field named in the path (":id") fills the path; the others
// form the JSON body (POST) or the query (GET), under the names the call takes, which are the
// fields' labels. A required field left empty stops the form with a message; an optional one
// is left out, unless it clears a value, when it is sent as empty text (the version answer).
//
// An answer box scrolls when the answer is long, so it takes the focus: a keyboard can then
// scroll it too.

const esc = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The ids a field offers, each with what the tables say of it. */
function idOptions(ids: IdChoices, snapshot: OpsSnapshot): string[] {
  // The value is a number and goes in as it is; the text holds names from the tables and is
  // escaped.
  const option = (value: number, text: string) =>
    `<option value="${value}">${esc(`${value} · ${text}`)}</option>`;
  if (ids.table === 'washers') {
    return snapshot.washers.map((w) => option(w.id, `${w.name} · ${w.stage}`));
  }
  // Without a list of standings all orders of the snapshot are offered. With offered and expired,
  // an accepted order is left out.
  return snapshot.orders
    .filter((o) => !ids.stands || ids.stands.includes(o.stands))
    .map((o) =>
      option(o.id, `${o.orderNumber} · washer ${o.washerId ?? '—'} · ${o.stands} · ${o.status}`),
    );
}

/**
 * An id field with the matching ids of the tables beside it: a choice fills the field, which
 * still takes any other id.
 */
function idPicker(id: string, field: OpsField, ids: IdChoices, snapshot: OpsSnapshot): string {
  // The first option has an empty value and tells how many ids follow, or that none fits, so the
  // picker is drawn even when it has nothing to offer.
  const options = idOptions(ids, snapshot);
  const what = ids.table === 'washers' ? 'a washer' : 'an order';
  const first = options.length
    ? `Choose ${what} of the table (${options.length})`
    : `No ${ids.table === 'washers' ? 'washer' : 'order'} of the table fits`;
  // The select has no data-name, so the script does not send it; only the input it fills is sent.
  // It works the other way too: typing an id that is in the list selects it, and any other text
  // sets the picker back to its first option.
  return `<select id="${id}-pick" data-fills="${id}" aria-label="${esc(field.name)}: ${what} of the table"><option value="">${esc(first)}</option>${options.join('')}</select>`;
}

function input(form: number, field: OpsField, snapshot?: OpsSnapshot): string {
  // The form's index keeps ids apart when two forms share a field name, as in f1-orderId and
  // f2-orderId. Labels, hints and pickers all refer to this id.
  const id = `f${form}-${field.name}`;
  // The flags are written as the words true and false because the script compares text. For an
  // empty field it looks at clears before optional, so a field with both is sent as empty text and
  // not left out.
  const data = `data-name="${esc(field.name)}" data-kind="${field.kind}" data-optional="${field.optional ? 'true' : 'false'}" data-clears="${field.clears ? 'true' : 'false'}" aria-describedby="${id}-hint"`;
  const hint = field.placeholder ? ` placeholder="${esc(field.placeholder)}"` : '';
  const label = `<label for="${id}">${esc(field.name)}</label><small id="${id}-hint">${esc(field.label)}${field.optional ? ' (optional)' : ''}</small>`;
  switch (field.kind) {
    case 'boolean':
      // An optional boolean starts at the dash and is left out unless changed. A required one has
      // no empty option, so it starts at true.
      return `${label}<select id="${id}" ${data}>${field.optional ? '<option value="">—</option>' : ''}<option>true</option><option>false</option></select>`;
    case 'choice': {
      const options = (field.options ?? []).map((o) => `<option>${esc(o)}</option>`).join('');
      // A required choice also starts empty, so a forgotten one stops the form with a message and
      // the first option is not sent by accident.
      const none = field.optional ? '—' : 'Choose one';
      return `${label}<select id="${id}" ${data}><option value="">${none}</option>${options}</select>`;
    }
    case 'json':
      // The script parses this text with JSON.parse before sending and shows a message if it is
      // not valid.
      return `${label}<textarea id="${id}" rows="3" ${data}${hint}></textarea>`;
    case 'number': {
      // A picker needs both a source of ids and a snapshot to read them from; otherwise the field
      // is a plain input.
      const picker = field.ids && snapshot ? idPicker(id, field, field.ids, snapshot) : '';
      // Beside a picker the placeholder says that other ids work too: with 106 it reads "or type
      // any id, as 106".
      const typed = picker
        ? ` placeholder="or type any id${field.placeholder ? `, as ${esc(field.placeholder)}` : ''}"`
        : hint;
      // The input mode only suggests a number keyboard. The script does the conversion and refuses
      // text that is not a finite number.
      return `${label}${picker}<input id="${id}" inputmode="numeric" ${data}${typed}>`;
    }
    default:
      return `${label}<input id="${id}" ${data}${hint}>`;
  }
}

/**
 * Only null or undefined becomes a dash, as for an order without a washer; a 0 is shown as 0. Head
 * and rows must list their columns in the same order, since cells are matched by position alone.
 */
function table(caption: string, head: string[], rows: (string | number | null)[][]): string {
  const cells = (row: (string | number | null)[], tag: string) =>
    `<tr>${row.map((c) => `<${tag}>${esc(String(c ?? '—'))}</${tag}>`).join('')}</tr>`;
  // The tables scroll when long, so they take the focus: a keyboard can scroll them too.
  return `<section class="wide" role="region" tabindex="0" aria-label="${esc(caption)}"><table><caption>${esc(caption)}</caption><thead>${cells(head, 'th')}</thead><tbody>${rows.map((r) => cells(r, 'td')).join('')}</tbody></table></section>`;
}

function snapshotTables(snapshot: OpsSnapshot): string {
  const washers = table(
    'Washers',
    ['id', 'phone', 'name', 'stage', 'account'],
    snapshot.washers.map((w) => [w.id, w.phone, w.name, w.stage, w.status]),
  );
  const shown = snapshot.orders.length;
  // The caption tells whether the list was cut: 100 rows of 130 give "Orders: the newest 100 of
  // 130", while 12 of 12 give "Orders (12), newest first".
  const orders = table(
    shown < snapshot.orderCount
      ? `Orders: the newest ${shown} of ${snapshot.orderCount}`
      : `Orders (${shown}), newest first`,
    ['id', 'number', 'washer', 'where it stands', 'status'],
    snapshot.orders.map((o) => [o.id, o.orderNumber, o.washerId, o.stands, o.status]),
  );
  return washers + orders;
}

/**
 * The index goes on to input and must be unique within the page. The output element starts empty,
 * and the script writes messages and answers into it, so each form has to have one.
 */
function section(form: OpsForm, index: number, snapshot?: OpsSnapshot): string {
  const fields = form.fields
    .map((f) => `<div class="field">${input(index, f, snapshot)}</div>`)
    .join('');
  return `<section><form data-method="${form.method}" data-path="${esc(form.path)}">
<h2>${esc(form.title)}</h2><p class="call"><code>${form.method} ${esc(form.path)}</code></p>
${form.note ? `<p class="note">${esc(form.note)}</p>` : ''}${fields}
<button type="submit">${form.method === 'GET' ? 'Show' : 'Send'}</button>
<output role="status" aria-live="polite" tabindex="0"></output></form></section>`;
}

/**
 * The wide class lets a table span all columns of the grid. An answer box gets its minimum height
 * only once it has text, so unused forms show no gap.
 */
const style = `body{font-family:system-ui,sans-serif;margin:0;color:#021E3F;background:#F4F7FB}
header{background:#0068E2;color:#fff;padding:14px 20px}header h1{margin:0;font-size:20px}
header a{color:#fff}main{display:grid;grid-template-columns:repeat(auto-fill,minmax(320px,1fr));
gap:14px;padding:16px}section{background:#fff;border-radius:8px;padding:12px 16px;
box-shadow:0 1px 3px rgba(0,0,0,.12)}h2{font-size:16px;margin:0 0 4px}.call{margin:0 0 6px}
code{background:#eef;font-size:12px}.note{font-size:13px;color:#445;margin:4px 0 8px}
.field{margin:6px 0}label{display:block;font:600 13px monospace}.field small{display:block;
font-size:12px;color:#445;margin-bottom:2px}.wide{grid-column:1/-1;max-height:360px;overflow:auto}
table{border-collapse:collapse;font-size:13px;width:100%}caption{text-align:left;font-weight:600;
padding-bottom:6px}th,td{text-align:left;padding:3px 10px 3px 0;border-bottom:1px solid #dde}
input,select,textarea{width:100%;box-sizing:border-box;padding:6px;font:inherit}
select[data-fills]{margin-bottom:4px}
button{margin-top:8px;background:#0068E2;color:#fff;border:0;border-radius:6px;padding:8px 16px;
min-width:44px;min-height:44px;font:inherit;cursor:pointer}output{display:block;white-space:pre-wrap;font:12px monospace;
margin-top:8px;max-height:320px;overflow:auto}output:not(:empty){min-height:44px}output.ok{color:#0a5c2b}output.failed{color:#b00020}`;

// Plain script without a build step: the page is served as it stands.
const script = `
document.querySelectorAll('select[data-fills]').forEach(function (pick) {
  var field = document.getElementById(pick.dataset.fills);
  pick.addEventListener('change', function () { field.value = pick.value; });
  field.addEventListener('input', function () {
    var typed = field.value.trim();
    pick.value = [].some.call(pick.options, function (o) { return o.value === typed; }) ? typed : '';
  });
});
document.querySelectorAll('form[data-path]').forEach(function (form) {
  form.addEventListener('submit', async function (event) {
    event.preventDefault();
    var out = form.querySelector('output');
    var method = form.dataset.method;
    var path = form.dataset.path;
    var body = {};
    var query = new URLSearchParams();
    try {
      form.querySelectorAll('[data-name]').forEach(function (el) {
        var name = el.dataset.name, kind = el.dataset.kind, optional = el.dataset.optional === 'true';
        var clears = el.dataset.clears === 'true';
        var raw = el.value;
        if (path.indexOf(':' + name) >= 0) {
          if (raw.trim() === '') throw new Error('Fill in ' + name + '.');
          path = path.replace(':' + name, encodeURIComponent(raw.trim()));
          return;
        }
        var value;
        if (raw.trim() === '') {
          if (clears) value = '';
          else if (optional) return;
          else throw new Error('Fill in ' + name + '.');
        } else if (kind === 'text' || kind === 'choice') {
          value = raw;
        } else if (kind === 'number') {
          value = Number(raw.trim());
          if (!Number.isFinite(value)) throw new Error(name + ' must be a number.');
        } else if (kind === 'boolean') {
          value = raw === 'true';
        } else {
          try { value = JSON.parse(raw); } catch (e) { throw new Error(name + ' is not valid JSON.'); }
        }
        if (method === 'GET') query.set(name, typeof value === 'string' ? value : JSON.stringify(value));
        else body[name] = value;
      });
    } catch (err) {
      out.className = 'failed';
      out.textContent = err.message;
      return;
    }
    out.className = '';
    out.textContent = 'Sending…';
    try {
      var qs = query.toString();
      var res = await fetch(path + (qs ? '?' + qs : ''), method === 'GET'
        ? { method: 'GET' }
        : { method: method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      var text = await res.text();
      var shown = text;
      try { shown = JSON.stringify(JSON.parse(text), null, 2); } catch (e) { /* not JSON */ }
      out.className = res.ok ? 'ok' : 'failed';
      out.textContent = res.status + ' ' + res.statusText + '\\n' + shown;
    } catch (err) {
      out.className = 'failed';
      out.textContent = 'No answer: ' + err.message;
    }
  });
});`;

/**
 * Called with forms alone it gives a page without tables, and by default it stands for "/ops".
 * Another page passes itself as current, which sets the title and heading.
 */
export function renderOpsPage(
  forms: OpsForm[],
  pages: OpsPage[] = [],
  snapshot?: OpsSnapshot,
  current: OpsPage = { path: '/ops', title: 'Stand-in operations' },
): string {
  const title = current.title;
  // The page being shown is left out of its own links by path. The forms page is added here
  // because the list of pages holds only those beside it.
  const links = [{ path: '/ops', title: 'All calls' }, ...pages]
    .filter((p) => p.path !== current.path)
    .map((p) => `<a href="${esc(p.path)}">${esc(p.title)}</a>`);
  // Style and script are constants of this module and go in unescaped, since escaping would break
  // them. Forms are numbered from 0 on each page, so the same call can have different field ids on
  // "/ops" and on the orders page.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>${style}</style></head><body><header><h1>${esc(title)}</h1>
<a href="/">Open the app</a> ${links.join(' ')}</header><main>${snapshot ? snapshotTables(snapshot) : ''}${forms.map((f, i) => section(f, i, snapshot)).join('\n')}</main>
<script>${script}</script></body></html>`;
}
