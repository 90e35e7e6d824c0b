// Sharing a text: the system share sheet where the browser has one, else the clipboard. The caller
// tells the member how it went (the platform layer draws nothing itself).

/** "shared" also when the member closed the sheet; "copied" when the text went to the clipboard. */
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
    try {
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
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
