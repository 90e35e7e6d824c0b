// The stand-in mobile API: the app's endpoints over seeded, in-memory data, plus the /__dev/ routes for tests.
import { type Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { TokenVerifier } from "./auth";
import type { ServerContext } from "./context";
import { FaultTable, faultMiddleware } from "./dev/faults";
import { plantMiddleware, registerPlantRoutes } from "./dev/plants";
import { PushHub } from "./dev/push_hub";
import { registerDevRoutes } from "./dev/routes";
import { registerSecretRoutes, secretWatch } from "./dev/secrets";
import { featureRoutes } from "./routes/index";
import { State } from "./state";

/** Request bodies above this are refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Picture uploads take up to 5 MiB and their form's framing; the route checks the picture itself. */
export const UPLOAD_BODY_BYTES = 6 * 1024 * 1024;
/**
 * Compared with the request path exactly, so a new upload route needs its own entry here to get
 * the larger limit.
 */
const UPLOAD_PATHS = new Set(["/api/cs-ticket/upload-image"]);

export interface ServerOptions {
  authEmulatorHost: string;
  projectId?: string;
  printCodes?: boolean;
  /**
   * The clock handed to both the token verifier and the context, so a test that replaces it moves
   * the two together.
   */
  now?: () => number;
  log?: (line: string) => void;
}

/**
 * Builds the app without listening on a port; the caller serves it and can reach the same state
 * through the returned `ctx`.
 */
export function createServer(options: ServerOptions): { app: Hono; ctx: ServerContext } {
  const projectId = options.projectId ?? "demo-kelvra";
  const now = options.now ?? (() => Date.now());
  const state = new State();
  const ctx: ServerContext = {
    state,
    verifier: new TokenVerifier(options.authEmulatorHost, projectId, now),
    push: new PushHub(),
    projectId,
    authEmulatorHost: options.authEmulatorHost,
    printCodes: options.printCodes ?? false,
    now,
    log: options.log ?? ((line) => console.log(line)),
  };
  const faults = new FaultTable();
  const app = new Hono();
  // Hono runs middleware in the order of registration. With CORS first, a browser can also read
  // the refusals made further down, such as a 413.
  app.use("*", cors());
  const tooLarge = (c: Context) => c.json({ success: false, error: "Payload Too Large" }, 413);
  const standardLimit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge });
  const uploadLimit = bodyLimit({ maxSize: UPLOAD_BODY_BYTES, onError: tooLarge });
  // Exactly one limit runs per request. Were the standard one applied everywhere, a 3 MiB picture
  // would be refused before the upload limit was consulted.
  app.use("*", (c, next) => (UPLOAD_PATHS.has(c.req.path) ? uploadLimit(c, next) : standardLimit(c, next)));
  // These three are registered ahead of the routes because a handler that answers ends the chain,
  // and middleware added after it would not run.
  app.use("*", faultMiddleware(faults));
  app.use("*", secretWatch(ctx));
  app.use("*", plantMiddleware(ctx));
  registerDevRoutes(app, ctx, faults, () => undefined);
  registerPlantRoutes(app, ctx);
  registerSecretRoutes(app, ctx);
  for (const register of featureRoutes) register(app, ctx);
  app.notFound((c) => c.json({ success: false, error: `No route for ${c.req.method} ${c.req.path}` }, 404));
  // Runs before the return, so no request can arrive ahead of the first reset.
  state.reset();
  return { app, ctx };
}
