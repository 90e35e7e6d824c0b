// Reply bodies as text and as JSON. The character set comes from the "content-type" header; JSON
// without one is UTF-8 (JSON's own encoding), anything else without one Latin-1.

import { FormatException } from "./http_errors";

function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match ? match[1].toLowerCase() : null;
}

function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? "").split(";")[0].trim().toLowerCase();
  return type === "application/json" || type.endsWith("+json");
}

const ASCII = new Set(["us-ascii", "ascii"]);

function decodeLatin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/** Decodes the bytes by the header's character set; malformed bytes raise a FormatException. */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === "utf-8" || charset === "utf8" || (charset === null && isJsonType(contentType))) {
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch (error) {
      throw new FormatException("Invalid UTF-8 byte in the reply body", { cause: error });
    }
  }
  if (charset !== null && ASCII.has(charset)) {
    const bad = bytes.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new FormatException(`Invalid value in input: ${bytes[bad]}`);
    return decodeLatin1(bytes);
  }
  // Latin-1, named or not, and any character set we do not know.
  return decodeLatin1(bytes);
}

/** The text form of a reply body without failing: for logs, records and the cache. */
export function bodyTextLenient(bytes: Uint8Array, contentType: string | undefined): string {
  try {
    return decodeBodyText(bytes, contentType);
  } catch {
    return new TextDecoder("utf-8").decode(bytes);
  }
}

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const start = text.slice(0, 60);
    throw new FormatException(
      `Unexpected character in the reply body (starts with ${JSON.stringify(start)})`,
      {
        cause: error,
      },
    );
  }
}
