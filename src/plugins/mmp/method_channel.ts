// A named two-way channel to a native plug-in. The web app has no native side, so each plug-in
// registers a local implementation under the channel's name; tests register their own.

/** Raised when a channel has no native side (the plug-in is not installed). */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

/** Raised by a native side that refuses a call. */
export class PlatformException extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = "PlatformException";
    this.code = code;
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** The native side of a channel: answers the app's calls and may call the app back. */
export interface NativeSide {
  handle(method: string, args: unknown): Promise<unknown> | unknown;
  /** Called once the channel exists, with the way to call the app. */
  attach?(callApp: (method: string, args: unknown) => Promise<unknown>): void;
}

const natives = new Map<string, NativeSide>();
const channels = new Map<string, MethodChannel>();

export class MethodChannel {
  private appHandler: MethodCallHandler | null = null;

  constructor(readonly name: string) {
    channels.set(name, this);
    natives.get(name)?.attach?.((method, args) => this.receive(method, args));
  }

  /** Calls the native side; the answer arrives as a later event, never inside the call. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const native = natives.get(this.name);
    if (!native) throw new MissingPluginException(method, this.name);
    await Promise.resolve();
    return native.handle(method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.appHandler = handler;
  }

  /** A call from the native side to the app. */
  async receive(method: string, args: unknown): Promise<unknown> {
    await Promise.resolve();
    if (!this.appHandler) throw new MissingPluginException(method, this.name);
    return this.appHandler(method, args);
  }
}

export function hasNativeSide(name: string): boolean {
  return natives.has(name);
}

/** Installs (or, with null, removes) the native side of a channel. */
export function registerNativeSide(name: string, native: NativeSide | null): void {
  if (native) natives.set(name, native);
  else natives.delete(name);
  const channel = channels.get(name);
  if (channel && native) native.attach?.((method, args) => channel.receive(method, args));
}
