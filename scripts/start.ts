// `npm start`: the Auth Emulator, the stand-in API and the app in development mode, stopped together on Ctrl-C.
import { memberTable } from "../server/seed/members";
import { startCompanions } from "./companions";

const ports = {
  auth: Number(process.env.KELVRA_AUTH_PORT ?? 9099),
  api: Number(process.env.KELVRA_API_PORT ?? 8787),
  web: Number(process.env.KELVRA_WEB_PORT ?? 5173),
};

process.env.KELVRA_PRINT_CODES = "1";
console.log("Starting the Auth Emulator, the stand-in API and the app…");
const companions = await startCompanions({
  ports,
  mode: "dev",
  quiet: true,
  onServerLine: (line) => console.log(`[api] ${line}`),
});

console.log("");
console.log(`  Kelvra is running: open http://127.0.0.1:${ports.web}/ (a phone-sized window works best)`);
console.log(`  Stand-in API: http://127.0.0.1:${ports.api}   Auth Emulator: http://127.0.0.1:${ports.auth}`);
console.log("  Test members (sign in with the number, then the PIN):");
console.log(
  memberTable()
    .split("\n")
    .map((line) => `    ${line}`)
    .join("\n"),
);
console.log("  One-time codes are printed below as they are sent. Ctrl-C stops everything.");
console.log("");

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  console.log("\nStopping…");
  await companions.stop();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
