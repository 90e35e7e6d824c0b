// Sharing a text: the system share sheet where the browser has one, else the clipboard with a toast.
import { showToastWith } from "../common/widget/app_toast";

export interface ShareService {
  /** Completes when the sheet has closed or the text is copied; a cancelled share is no failure. */
  shareText(text: string): Promise<void>;
}

export const COPIED_MESSAGE = "Đã sao chép liên kết";

export class BrowserShareService implements ShareService {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      showToastWith(COPIED_MESSAGE);
    } catch {
      showToastWith("Không thể chia sẻ lúc này");
    }
  }
}

let current: ShareService = new BrowserShareService();

export function getShareService(): ShareService {
  return current;
}

export function setShareService(next: ShareService | null): void {
  current = next ?? new BrowserShareService();
}
