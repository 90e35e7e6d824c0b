// Development routes under /__dev/: reset, faults, remote configuration, recorded events, pushes, sent codes
// and long lists.
import type { Hono } from "hono";
import { streamSSE } from "hono/streaming";
import type { ServerContext } from "../context";
import { TRIAL_GIFT_ID } from "../seed/gift_detail";
import { defineSlice } from "../state";
import type { Fault, FaultTable } from "./faults";
import { registerPlentyRoutes } from "./plenty";

/** Remote configuration as the app fetches it at start; tests set any key. */
export const remoteConfig = defineSlice<Record<string, unknown>>("remote_config", () => ({
  is_maintenance: false,
  build_num: 1,
  force_update: false,
  turn_on_smart_otp: false,
  is_show_game: false,
  tam_linh_release_date: "",
  preview_ver: false,
  is_merchant_maintenance: false,
  casa_campaign_check: false,
  gift_id: String(TRIAL_GIFT_ID),
  vina_sms_phone: "",
}));

export const recordedEvents = defineSlice<unknown[]>("dev_events", () => []);
/** The bytes of each recorded event, in step with `recordedEvents`. */
const recordedSizes = defineSlice<{ sizes: number[]; total: number }>("dev_event_sizes", () => ({
  sizes: [],
  total: 0,
}));
const MAX_EVENTS = 5000;
/**
 * Compared with the summed UTF-8 length of the events' JSON, 8,388,608 bytes, not with what they
 * occupy in memory.
 */
const MAX_EVENT_BYTES = 8 * 1024 * 1024;

export interface SentCode {
  phone: string;
  code: string;
  kind: string;
  at: string;
}

/** Every one-time code the stand-in sent, newest last. */
export const sentCodes = defineSlice<SentCode[]>("dev_codes", () => []);

/**
 * Stamps the entry with the context's clock, so a fixed test clock shows in `at`. The entry is
 * stored whether or not codes are printed.
 */
export function recordSentCode(ctx: ServerContext, phone: string, code: string, kind: string): void {
  sentCodes.get(ctx.state).push({ phone, code, kind, at: new Date(ctx.now()).toISOString() });
  if (ctx.printCodes) ctx.log(`one-time code for ${phone} (${kind}): ${code}`);
}

export function registerDevRoutes(
  app: Hono,
  ctx: ServerContext,
  faults: FaultTable,
  onReset: () => void,
): void {
  app.get("/__dev/health", (c) => c.json({ ok: true }));

  app.post("/__dev/reset", (c) => {
    // Resetting the slices does not cover the fault table or the verifier, which are cleared by
    // calls of their own.
    ctx.state.reset();
    faults.clear();
    ctx.verifier.forget();
    onReset();
    return c.json({ ok: true });
  });

  app.get("/__dev/faults", (c) => c.json(faults.list()));
  app.post("/__dev/faults", async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    // A lone fault is treated as a list of one, and `fault?.path` lets a null entry reach the 400
    // instead of throwing.
    for (const fault of Array.isArray(body) ? body : [body]) {
      if (typeof fault?.path !== "string") return c.json({ error: "path is required" }, 400);
      faults.add(fault);
    }
    return c.json({ ok: true, faults: faults.list().length });
  });
  app.delete("/__dev/faults", (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  app.get("/__dev/remote-config", (c) => c.json(remoteConfig.get(ctx.state)));
  app.on(["PUT", "POST"], "/__dev/remote-config", async (c) => {
    const values = (await c.req.json()) as Record<string, unknown>;
    // Merges into the stored object: keys missing from the body keep their values, and new keys
    // are added.
    Object.assign(remoteConfig.get(ctx.state), values);
    return c.json(remoteConfig.get(ctx.state));
  });

  app.get("/__dev/events", (c) => c.json(recordedEvents.get(ctx.state)));
  app.post("/__dev/events", async (c) => {
    // An unreadable body becomes null, which the loop skips, so the answer is still ok.
    const body = await c.req.json().catch(() => null);
    const list = recordedEvents.get(ctx.state);
    const kept = recordedSizes.get(ctx.state);
    for (const event of Array.isArray(body) ? body : [body]) {
      if (!event) continue;
      // Bytes, not characters: a letter such as "ế" counts as three.
      const size = Buffer.byteLength(JSON.stringify(event));
      list.push(event);
      kept.sizes.push(size);
      kept.total += size;
    }
    // The oldest events go first, by count and by bytes.
    while (list.length > MAX_EVENTS || (kept.total > MAX_EVENT_BYTES && list.length > 0)) {
      // Both lists must lose their head together, or later subtractions would use another event's
      // size. With 5001 small events one pass is enough; a single event above the byte limit is
      // itself removed, leaving an empty list and a total of 0.
      list.shift();
      kept.total -= kept.sizes.shift() ?? 0;
    }
    return c.json({ ok: true });
  });

  app.post("/__dev/push", async (c) => {
    const payload = await c.req.json();
    return c.json({ ok: true, delivered: ctx.push.send(payload) });
  });
  app.get("/__dev/push/stream", (c) =>
    streamSSE(c, async (stream) => {
      let open = true;
      const unsubscribe = ctx.push.subscribe((payload) => {
        void stream.writeSSE({ event: "push", data: JSON.stringify(payload) });
      });
      stream.onAbort(() => {
        open = false;
        unsubscribe();
      });
      // The subscription already exists when `ready` goes out, so a client that waits for it
      // before causing a push will not miss that push.
      await stream.writeSSE({ event: "ready", data: "{}" });
      while (open) {
        await stream.sleep(15_000);
        // The client may have left during the 15-second sleep, so the flag is checked again before
        // writing.
        if (open) await stream.writeSSE({ event: "ping", data: "{}" });
      }
    }),
  );

  registerPlentyRoutes(app, ctx);

  app.get("/__dev/otp", (c) => {
    const phone = c.req.query("phone");
    // The match is exact, and a "+" in the query must be percent-encoded or it is read as a space.
    // Without a phone, the newest code of any number is answered.
    const list = sentCodes.get(ctx.state).filter((entry) => !phone || entry.phone === phone);
    const last = list[list.length - 1];
    if (!last) return c.json({ error: "no code sent" }, 404);
    return c.json(last);
  });
}
