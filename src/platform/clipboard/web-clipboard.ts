import type { Clipboard } from './clipboard';

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch (error) {
        // Web views that refuse the clipboard's permission often still run the older copy command.
        if (copyByCommand(text)) return;
        throw error;
      }
    }
    if (!copyByCommand(text)) throw new Error('The clipboard is not available.');
  }

  async getText(): Promise<string | null> {
    if (!navigator.clipboard?.readText) return null;
    return navigator.clipboard.readText();
  }
}

/** Older web views: a hidden field and the copy command. Focus goes back where it was. */
function copyByCommand(text: string): boolean {
  const focused = document.activeElement;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.focus({ preventScroll: true });
  area.select();
  // iOS selects nothing on select() alone.
  area.setSelectionRange(0, text.length);
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  return copied;
}
