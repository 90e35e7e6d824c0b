/*
 * Starts the API on the loopback address, taking its port, auth emulator host, project id and code
 * printing from the environment, with local defaults where unset.
 */
import { serve } from "@hono/node-server";
import { createServer } from "./app";

const port = Number(process.env.PORT ?? 8787);
const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const { app } = createServer({
  authEmulatorHost,
  projectId: process.env.KELVRA_PROJECT_ID ?? "demo-kelvra",
  printCodes: process.env.KELVRA_PRINT_CODES === "1",
});

serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`stand-in API listening on http://127.0.0.1:${info.port}`);
});
