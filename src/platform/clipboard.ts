// The clipboard: the browser's own where the page may write to it, else a hidden text area and the
// copy command. Tests put their own in its place.
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus or no permission): the copy command below still works in most browsers.
      }
    }
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand("copy");
    } finally {
      area.remove();
    }
  },
};

let current: ClipboardService = browserClipboard;

export function getClipboard(): ClipboardService {
  return current;
}

/** Installs another clipboard; null returns to the browser's. */
export function setClipboard(next: ClipboardService | null): void {
  current = next ?? browserClipboard;
}
