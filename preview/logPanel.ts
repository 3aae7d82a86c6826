/*
 * Keeps the preview's log in memory and shows it as a list that can be filtered, cleared and
 * copied. New entries go through addLog, which stores each one but draws it only when it passes
 * the filter. A change of filter, a clear or a new time zone rebuilds the list from the stored
 * entries. The filter itself lives in phone.ui, so it is saved with the page's other settings.
 */
import { LOG_KINDS, type LogEntry, type LogKind } from '../src/platform/preview/protocol';
import { logTime, phoneNow } from './clock';
import { $, download, element } from './dom';
import { phone } from './phoneState';

const MAX_ENTRIES = 5000;
const FILE_NAME = 'device-preview-log.json';
const entries: LogEntry[] = [];

const visible = () => entries.filter((e) => !phone.ui.logFilter || e.kind === phone.ui.logFilter);

function logLine(entry: LogEntry): HTMLLIElement {
  const li = element('li');
  li.dataset.kind = entry.kind;
  const kind = element('span', { className: 'kind', textContent: entry.kind });
  li.append(`${logTime(entry.time)} `, kind, ` ${entry.name} ${JSON.stringify(entry.params)}`);
  return li;
}

/** An empty list says so, and why (nothing yet, or nothing of the kind filtered for). */
function showEmpty(): void {
  const empty = $('log-empty');
  empty.hidden = $('log-list').childElementCount > 0;
  empty.textContent = phone.ui.logFilter
    ? `Nothing of the kind "${phone.ui.logFilter}" logged yet.`
    : 'Nothing logged yet: what the app asks of the phone appears here.';
}

export function addLog(entry: LogEntry): void {
  entries.push(entry);
  // The 5001st entry pushes the oldest out, so a copy holds at most the latest 5000.
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  if (!phone.ui.logFilter || phone.ui.logFilter === entry.kind) {
    const list = $('log-list');
    // Measured before the append, because the new line raises scrollHeight. Within 4 pixels of the
    // bottom counts as the end; a list scrolled further up stays where the reader left it.
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
    list.append(logLine(entry));
    if (atEnd) list.scrollTop = list.scrollHeight;
    showEmpty();
  }
}

/** Something the phone itself did (not the app), at the phone's time. */
export function phoneLog(kind: LogKind, name: string, params: Record<string, unknown> = {}) {
  addLog({ kind, name, params, time: phoneNow() });
}

function renderLog(): void {
  $('log-list').replaceChildren(...visible().map(logLine));
  showEmpty();
}

/** Copies the shown entries; where the page has no clipboard, saves them as a file instead. */
async function copyLog(): Promise<string> {
  const shown = visible();
  const json = JSON.stringify(shown, null, 2);
  try {
    // Thrown only to reach the catch below, so a missing clipboard and a refused write both end in
    // the file download.
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(json);
    return `${shown.length} entries copied`;
  } catch {
    download(new Blob([json], { type: 'application/json' }), FILE_NAME);
    return `No clipboard on this page: ${shown.length} entries saved as ${FILE_NAME}`;
  }
}

export function setUpLogPanel(): void {
  const filter = $<HTMLSelectElement>('log-filter');
  filter.add(new Option('All', ''));
  for (const kind of LOG_KINDS) filter.add(new Option(kind, kind));
  filter.value = phone.ui.logFilter;
  filter.addEventListener('change', () => {
    // The filter must be updated first, since renderLog reads it from phone.ui and not from the
    // select.
    phone.updateUi({ logFilter: filter.value });
    renderLog();
  });
  $('log-clear').addEventListener('click', () => {
    entries.length = 0;
    renderLog();
  });
  $('log-copy').addEventListener('click', () => {
    void copyLog().then((text) => ($('log-copied').textContent = text));
  });
  // The times shown are the phone's wall clock: another zone shows them again.
  phone.onDevice((next, before) => {
    if (next.timeZone !== before.timeZone) renderLog();
  });
  renderLog();
}
