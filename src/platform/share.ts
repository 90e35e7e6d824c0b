// Sharing a text: the system share sheet where the browser has one, else the clipboard. The caller
// tells the member what happened; this layer shows nothing itself.
export type ShareOutcome = "shared" | "cancelled" | "copied" | "failed";

export interface ShareService {
  /** Completes when the sheet has closed or the text is copied. */
  shareText(text: string): Promise<ShareOutcome>;
}

export class BrowserShareService implements ShareService {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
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
