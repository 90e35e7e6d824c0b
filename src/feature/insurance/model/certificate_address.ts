// Which certificate addresses the app opens: https anywhere, or the API's own address (the service
// may answer a path relative to it). Anything else is refused.

/** The absolute address to open, or null when it is not allowed. */
export function certificateAddress(raw: string, apiBase: string): string | null {
  const text = raw.trim();
  if (text === "") return null;
  const base = apiBase.replace(/\/+$/, "");
  let url: URL;
  try {
    // A path beginning with "/" is the API's own: it is read under the API's base path.
    url = new URL(text.startsWith("/") && !text.startsWith("//") ? `${base}${text}` : text);
  } catch {
    return null;
  }
  if (url.username !== "" || url.password !== "") return null;
  if (url.protocol === "https:") return url.href;
  const own = new URL(`${base}/`);
  const sameApi = url.origin === own.origin && url.pathname.startsWith(own.pathname);
  return (url.protocol === "http:" || url.protocol === own.protocol) && sameApi ? url.href : null;
}
