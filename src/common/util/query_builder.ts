// Builds every query string and path parameter of the API calls. Values are always percent-encoded
// (a blank is "%20"), keys keep their spelling and order, so no typed or received text can change
// the shape of a request.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPair = readonly [key: string, value: QueryValue];

export interface QueryOptions {
  /** Leave out pairs whose value is null or undefined (otherwise they go out as "key="). */
  skipAbsent?: boolean;
}

export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value);
}

function isAbsent(value: QueryValue): value is null | undefined {
  return value === null || value === undefined || (typeof value === "number" && !Number.isFinite(value));
}

// An absent value is sent empty, never as the word "null".
function valueText(value: QueryValue): string {
  return isAbsent(value) ? "" : String(value);
}

type Piece =
  | { kind: "pair"; key: string; value: QueryValue; bareWhenEmpty?: boolean }
  | { kind: "literal"; text: string };

export class QueryBuilder {
  readonly #pieces: Piece[] = [];

  static create(): QueryBuilder {
    return new QueryBuilder();
  }

  /** Adds a pair; an absent value is sent as "key=". */
  add(key: string, value: QueryValue): this {
    this.#pieces.push({ kind: "pair", key, value });
    return this;
  }

  /** Adds a pair as the form rules write it: an empty or absent value leaves the bare key ("Code"). */
  addForm(key: string, value: QueryValue): this {
    this.#pieces.push({ kind: "pair", key, value, bareWhenEmpty: true });
    return this;
  }

  /** Adds a pair only when the value is present (not null, undefined or a non-finite number). */
  addIfPresent(key: string, value: QueryValue): this {
    if (!isAbsent(value)) this.add(key, value);
    return this;
  }

  /** Adds the key once per value, in order ("Ids=1&Ids=2"). */
  addAll(key: string, values: readonly QueryValue[]): this {
    for (const v of values) this.add(key, v);
    return this;
  }

  /**
   * Adds a fixed fragment as written, such as "Sorting=CreationTime%20desc". Only for constants of
   * the code: a value from outside goes through add.
   */
  literal(text: string): this {
    if (text !== "") this.#pieces.push({ kind: "literal", text });
    return this;
  }

  get isEmpty(): boolean {
    return this.#pieces.length === 0;
  }

  /** The pairs joined with "&", without the leading "?". */
  toQueryString(): string {
    return this.#pieces
      .map((p) =>
        p.kind === "literal"
          ? p.text
          : p.bareWhenEmpty && valueText(p.value) === ""
            ? encodeQueryComponent(p.key)
            : `${encodeQueryComponent(p.key)}=${encodeQueryComponent(valueText(p.value))}`,
      )
      .join("&");
  }

  /** "?" and the pairs, or "" when there are none. */
  build(): string {
    const q = this.toQueryString();
    return q === "" ? "" : `?${q}`;
  }

  toString(): string {
    return this.build();
  }
}

/** "?a=1&b=x%20y" from ordered pairs, or "" when there are none. */
export function buildQuery(pairs: readonly QueryPair[], options: QueryOptions = {}): string {
  const b = new QueryBuilder();
  for (const [k, v] of pairs) {
    if (options.skipAbsent) b.addIfPresent(k, v);
    else b.add(k, v);
  }
  return b.build();
}

/** The path with the query behind it, joined with "&" when the path already holds one. */
export function withQuery(
  path: string,
  query: QueryBuilder | readonly QueryPair[],
  options: QueryOptions = {},
): string {
  const q = query instanceof QueryBuilder ? query.build() : buildQuery(query, options);
  if (q === "") return path;
  return path.includes("?") ? `${path}&${q.slice(1)}` : `${path}${q}`;
}

export class InvalidPathSegmentError extends Error {
  constructor() {
    super("A path segment must not be empty, '.' or '..'");
    this.name = "InvalidPathSegmentError";
  }
}

/**
 * One path parameter, percent-encoded ("/" becomes "%2F"). An empty or dot segment is refused: the
 * URL parser would drop or climb it (even written as "%2E"), and the request would reach another path.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || /^(?:\.|%2e){1,2}$/i.test(text)) throw new InvalidPathSegmentError();
  return encodeURIComponent(text);
}

/** The base path followed by each segment, encoded: joinPath("/api/x", id) is "/api/x/<id>". */
export function joinPath(base: string, ...segments: readonly (string | number)[]): string {
  const head = base.endsWith("/") ? base.slice(0, -1) : base;
  return [head, ...segments.map(encodePathSegment)].join("/");
}
