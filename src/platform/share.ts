// Sharing a text: the system share sheet where the browser has one, else the clipboard. The caller
// tells the member what happened.
import { getClipboard } from "./clipboard";

/** shared: the sheet was used or closed; copied: the text went to the clipboard instead. */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareService {
  /** Completes when the sheet has closed or the text is copied; a cancelled share is no failure. */
  shareText(text: string): Promise<ShareOutcome>;
}

export const COPIED_MESSAGE = "Đã sao chép liên kết";
export const SHARE_FAILED_MESSAGE = "Không thể chia sẻ lúc này";

export class BrowserShareService implements ShareService {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "shared";
      }
    }
    return (await getClipboard().setText(text)) ? "copied" : "failed";
  }
}

let current: ShareService = new BrowserShareService();

export function getShareService(): ShareService {
  return current;
}

export function setShareService(next: ShareService | null): void {
  current = next ?? new BrowserShareService();
}
