// The clipboard: the browser's own where the page may write to it, else a hidden text area and the
// copy command. Tests put their own in its place.
export interface ClipboardService {
  /** Answers whether the text got there. */
  setText(text: string): Promise<boolean>;
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no focus or no permission): the copy command below still works in most browsers.
    }
    try {
      const area = document.createElement("textarea");
      area.value = text;
      area.setAttribute("readonly", "");
      area.style.position = "fixed";
      area.style.opacity = "0";
      document.body.appendChild(area);
      area.select();
      const done = document.execCommand("copy");
      area.remove();
      return done;
    } catch {
      return false;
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
