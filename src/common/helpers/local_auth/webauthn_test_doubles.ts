// A platform authenticator for unit tests, answering as the browser's would.

/** The PRF of a fake authenticator: a digest of its secret and the salt, as HMAC gives one per credential. */
export async function prf(secret: string, salt: BufferSource): Promise<ArrayBuffer> {
  const input = new Uint8Array([...new TextEncoder().encode(secret), ...new Uint8Array(salt as ArrayBuffer)]);
  return crypto.subtle.digest("SHA-256", input);
}

/**
 * A platform authenticator that verifies (or not) the member, as the browser's would answer; with
 * `prfSecret` it offers the PRF extension (reported at registration, evaluated at each check).
 */
export function authenticator(options: { verified?: boolean; refuse?: string; prfSecret?: string } = {}) {
  const calls: { create: CredentialCreationOptions[]; get: CredentialRequestOptions[] } = {
    create: [],
    get: [],
  };
  const refuse = () => {
    if (options.refuse)
      throw new DOMException("The operation either timed out or was not allowed.", options.refuse);
  };
  const container = {
    async create(request: CredentialCreationOptions) {
      calls.create.push(request);
      refuse();
      const prfResult = options.prfSecret ? { prf: { enabled: true } } : {};
      return {
        rawId: new Uint8Array([1, 2, 250]).buffer,
        getClientExtensionResults: () => prfResult,
      } as unknown as Credential;
    },
    async get(request: CredentialRequestOptions) {
      calls.get.push(request);
      refuse();
      const data = new Uint8Array(37);
      data[32] = options.verified === false ? 0x01 : 0x05;
      const extensions = request.publicKey?.extensions as
        | { prf?: { eval?: { first: BufferSource } } }
        | undefined;
      const salt = extensions?.prf?.eval?.first;
      const first = options.prfSecret && salt ? await prf(options.prfSecret, salt) : undefined;
      return {
        response: { authenticatorData: data.buffer },
        getClientExtensionResults: () => (first ? { prf: { results: { first } } } : {}),
      } as unknown as Credential;
    },
  } as unknown as CredentialsContainer;
  return { container, calls };
}
