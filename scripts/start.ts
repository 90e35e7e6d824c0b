// `npm start`: the Auth Emulator, the stand-in API and the app in development mode, stopped together on Ctrl-C.
import { memberTable } from "../server/seed/members";
import { PROJECT_ID, startCompanions } from "./companions";
import { startBanner } from "./start_banner";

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
for (const line of startBanner(ports)) console.log(line);
console.log("  Test members (sign in with the number, then the PIN):");
console.log(
  memberTable()
    .split("\n")
    .map((line) => `    ${line}`)
    .join("\n"),
);
console.log("  One-time codes are printed below as they are sent. Ctrl-C stops everything.");
console.log("");

// The Firebase road's codes come from the emulator: print each new one as it is sent.
const seenCodes = new Set<string>();
const codeWatch = setInterval(async () => {
  try {
    const res = await fetch(
      `http://127.0.0.1:${ports.auth}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`,
    );
    const body = (await res.json()) as {
      verificationCodes?: { phoneNumber: string; code: string; sessionInfo: string }[];
    };
    for (const entry of body.verificationCodes ?? []) {
      if (seenCodes.has(entry.sessionInfo)) continue;
      seenCodes.add(entry.sessionInfo);
      console.log(`[auth] one-time code for ${entry.phoneNumber} (Firebase): ${entry.code}`);
    }
  } catch {
    // the emulator is stopping
  }
}, 1500);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  clearInterval(codeWatch);
  console.log("\nStopping…");
  await companions.stop();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
