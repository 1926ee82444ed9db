import { showAlert } from './alert';
import { withClipboardModule } from './clipboardModule';

const PASTE_HINT = 'You can now paste this Player UID directly into tournament slots.';
const COPY_BY_HAND = 'Copying is not allowed here. Select the text below and copy it by hand.';

async function writeNative(text: string): Promise<boolean> {
  try {
    return (await withClipboardModule((clipboard) => clipboard.setStringAsync(text))) !== false;
  } catch {
    return false;
  }
}

async function writeBrowserClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

// The last resort of older browsers and pages without clipboard permission:
// a hidden, read-only text area and the document's copy command.
function writeViaCopyCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  try {
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'absolute';
    area.style.left = '-9999px';
    document.body.appendChild(area);
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * Puts `text` on the clipboard as it is, by the first way that works; true
 * only when one did. Says nothing: callers that confirm in their own words
 * use this.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  return (
    (await writeNative(text)) || (await writeBrowserClipboard(text)) || writeViaCopyCommand(text)
  );
}

/**
 * Copies `text` (trimmed) and confirms it; true only when some way of
 * copying succeeded. A copy that failed everywhere shows the text instead,
 * so the player can copy it by hand and is never told it was copied.
 */
export async function copyToClipboard(
  text: string | number | null | undefined,
  label = 'Copied',
): Promise<boolean> {
  const value = String(text ?? '').trim();
  if (!value) return false;

  const prefix = label ? `${label}: ` : '';
  if (!(await writeClipboardText(value))) {
    showAlert('❌ Could Not Copy', `${COPY_BY_HAND}\n\n${prefix}${value}`);
    return false;
  }
  showAlert('📋 Copied to Clipboard!', `${prefix}${value}\n\n${PASTE_HINT}`);
  return true;
}

/** The clipboard's text, trimmed, or "" when it holds none or cannot be read. */
export async function pasteFromClipboard(): Promise<string> {
  try {
    const text = String(
      (await withClipboardModule((clipboard) => clipboard.getStringAsync())) ?? '',
    ).trim();
    if (text) return text;
  } catch {
    // the browser clipboard below may still answer
  }
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.readText) {
      return String((await navigator.clipboard.readText()) ?? '').trim();
    }
  } catch {
    // unreadable counts as empty
  }
  return '';
}
