// Masks secrets before text leaves the app's memory: every log line, inspector record, crash report
// and state text form goes through here. Keys are compared without case, "_" or "-", so "PinCode",
// "pin_code" and "pin-code" are one key.

export const REDACTED = "***";

/** Keys whose value is always a secret. */
export const SECRET_KEYS: string[] = [
  "pin",
  "newpin",
  "oldpin",
  "confirmpin",
  "otp",
  "authorization",
  "proxyauthorization",
  "cookie",
  "setcookie",
  "signature",
  "authenticationkey",
  "checksumforget",
  "firebaseid",
];

/** A key ending in one of these is a secret: "accessToken", "SmsOtpCode", "OtpSessionId", "xAuthKey". */
export const SECRET_KEY_SUFFIXES: string[] = [
  "token",
  "pincode",
  "otp",
  "otpcode",
  "smscode",
  "verifycode",
  "verificationcode",
  "activationcode",
  "verificationid",
  "sessionid",
  "checksum",
  "authkey",
  "apikey",
  "secretkey",
  "privatekey",
  "password",
  "passcode",
  "secret",
];

/** Keys that are secrets only where the record or text is about one-time codes ("code"). */
/**
 * Preferences that hold a secret and live in memory only, never in the browser's storage: the bearer
 * token (the sign-in library keeps the session itself and gives the token again after a reload).
 */
export const MEMORY_ONLY_PREFERENCES: ReadonlySet<string> = new Set(["TOKEN"]);

export const OTP_CONTEXT_KEYS: string[] = ["code"];

const OTP_CONTEXT = /otp|verif|sms/i;

/** Adds keys (any case) to the always-secret list. */
export function registerSecretKeys(...keys: string[]): void {
  for (const k of keys) {
    const n = normalizeKey(k);
    if (n && !SECRET_KEYS.includes(n)) SECRET_KEYS.push(n);
  }
  judged.clear();
}

function normalizeKey(key: string): string {
  return key.toLowerCase().replace(/[_\-\s]/g, "");
}

// A reply repeats its keys in every record: each key is judged once, until the lists change.
const judged = new Map<string, boolean>();
const JUDGED_LIMIT = 5000;

export function isSecretKey(key: string, otpContext = false): boolean {
  const memo = `${otpContext ? "1" : "0"}${key}`;
  let secret = judged.get(memo);
  if (secret === undefined) {
    secret = judgeKey(key, otpContext);
    if (judged.size >= JUDGED_LIMIT) judged.clear();
    judged.set(memo, secret);
  }
  return secret;
}

function judgeKey(key: string, otpContext: boolean): boolean {
  const n = normalizeKey(key);
  if (n === "") return false;
  if (SECRET_KEYS.includes(n)) return true;
  if (SECRET_KEY_SUFFIXES.some((s) => n.endsWith(s))) return true;
  return otpContext && OTP_CONTEXT_KEYS.includes(n);
}

const BEARER = /\b(Bearer|Basic)(\s+)[A-Za-z0-9\-._~+/]+=*/gi;
// A JWT's header always starts with `{"`, which is "eyJ" in base64url; an unsigned one ends in ".".
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;

// key, optional closing quote (escaped or not), separator (":", "=" or an encoded "="), then the value:
// escaped-double-quoted (JSON inside a text), double-quoted, single-quoted, or bare up to a delimiter.
const KEY_VALUE = new RegExp(
  [
    String.raw`(?<=^|[^\w-]|%3[fF]|%26)(?<open>\\?["']?)(?<key>[A-Za-z_][\w-]*)(?<close>\\?["']?)`,
    String.raw`(?<sep>\s*(?::|=|%3[dD])\s*)`,
    "(?:",
    String.raw`(?<eq1>\\")(?<eqBody>[^\n]*?)(?<eq2>\\")`,
    String.raw`|(?<dq1>")(?<dqBody>(?:[^"\\\n]|\\.)*)(?<dq2>")`,
    String.raw`|(?<sq1>')(?<sqBody>[^'\n]*)(?<sq2>')`,
    String.raw`|(?<oq>\\?["'])(?<oqBody>[^"'\n]*)`,
    String.raw`|(?![{[])(?<scheme>(?:Bearer|Basic)\s+)?(?<bare>[^\s,&;}\])"'<>]+)`,
    ")",
  ].join(""),
  "g",
);

type KeyValueGroups = Partial<
  Record<
    | "open"
    | "key"
    | "close"
    | "sep"
    | "eq1"
    | "eqBody"
    | "eq2"
    | "dq1"
    | "dqBody"
    | "dq2"
    | "sq1"
    | "sqBody"
    | "sq2"
    | "oq"
    | "oqBody"
    | "scheme"
    | "bare",
    string
  >
>;

export interface RedactOptions {
  /** Treat "code" as a one-time code even when the text does not mention one. */
  otpContext?: boolean;
}

function maskMatch(whole: string, g: KeyValueGroups, otpContext: boolean): string | null {
  if (!isSecretKey(g.key ?? "", otpContext)) return null;
  const head = `${g.open ?? ""}${g.key}${g.close ?? ""}${g.sep}`;
  const quoted: [string | undefined, string | undefined, string | undefined][] = [
    [g.eq1, g.eqBody, g.eq2],
    [g.dq1, g.dqBody, g.dq2],
    [g.sq1, g.sqBody, g.sq2],
    // An unterminated quote: the text was cut inside the value.
    [g.oq, g.oqBody, ""],
  ];
  for (const [q1, body, q2] of quoted) {
    if (q1 !== undefined) return isHarmless(body ?? "") ? whole : `${head}${q1}${REDACTED}${q2}`;
  }
  if (g.bare === undefined || isHarmless(g.bare)) return whole;
  return `${head}${g.scheme ?? ""}${REDACTED}`;
}

function isHarmless(value: string): boolean {
  return value === "" || value === "null" || value === "true" || value === "false" || value === REDACTED;
}

/** Masks secret values in free text: JSON, header lines, query strings, map dumps, JWTs and bearer tokens. */
export function redact(text: string, options: RedactOptions = {}): string {
  if (typeof text !== "string" || text === "") return text;
  const otpContext = options.otpContext ?? OTP_CONTEXT.test(text);
  let out = "";
  let from = 0;
  KEY_VALUE.lastIndex = 0;
  for (let m = KEY_VALUE.exec(text); m !== null; m = KEY_VALUE.exec(text)) {
    const g = m.groups as KeyValueGroups;
    const keyEnd = m.index + (g.open ?? "").length + (g.key ?? "").length;
    const masked = maskMatch(m[0], g, otpContext);
    if (masked === null) {
      // Not a secret: step past the key only, so that keys inside its value are still seen.
      KEY_VALUE.lastIndex = keyEnd;
      continue;
    }
    out += text.slice(from, m.index) + masked;
    from = m.index + m[0].length;
  }
  out += text.slice(from);
  out = out.replace(BEARER, (_m, scheme: string, space: string) => `${scheme}${space}${REDACTED}`);
  out = out.replace(JWT, REDACTED);
  return out;
}

function hasOtpKey(record: Record<string, unknown>): boolean {
  return Object.keys(record).some((k) => OTP_CONTEXT.test(k));
}

/**
 * Deep copy of a value with secrets masked: secret keys of records, maps and `Headers`, and secret
 * shapes inside every text. Cycles become "[Circular]". The input is never changed.
 */
export function redactValue(value: unknown): unknown {
  return walk(value, false, new WeakSet<object>(), 0);
}

const MAX_DEPTH = 32;

function walk(value: unknown, otpContext: boolean, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === "string") return redact(value, { otpContext: otpContext || undefined });
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return "[Circular]";
  if (depth >= MAX_DEPTH) return "[Too deep]";
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => walk(v, otpContext, seen, depth + 1));
    if (typeof Headers !== "undefined" && value instanceof Headers) {
      const record: Record<string, string> = {};
      value.forEach((v, k) => {
        record[k] = v;
      });
      return walkRecord(record, otpContext, seen, depth);
    }
    if (value instanceof Map) {
      const ctx = otpContext || [...value.keys()].some((k) => typeof k === "string" && OTP_CONTEXT.test(k));
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value) {
        out.set(k, typeof k === "string" && isSecretKey(k, ctx) ? mask(v) : walk(v, ctx, seen, depth + 1));
      }
      return out;
    }
    if (value instanceof Error) {
      const copy = Object.create(Object.getPrototypeOf(value) as object) as Error;
      copy.name = value.name;
      copy.message = redact(value.message, { otpContext: otpContext || undefined });
      if (value.stack !== undefined) copy.stack = redact(value.stack);
      return copy;
    }
    if (value instanceof Date || value instanceof RegExp) return value;
    return walkRecord(value as Record<string, unknown>, otpContext, seen, depth);
  } finally {
    seen.delete(value);
  }
}

function walkRecord(
  record: Record<string, unknown>,
  otpContext: boolean,
  seen: WeakSet<object>,
  depth: number,
): Record<string, unknown> {
  const ctx = otpContext || hasOtpKey(record);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    out[k] = isSecretKey(k, ctx) ? mask(v) : walk(v, ctx, seen, depth + 1);
  }
  return out;
}

// Nothing to hide in an absent or boolean value; keeping them helps reading the log.
function mask(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === "boolean" || value === "") return value;
  return REDACTED;
}
