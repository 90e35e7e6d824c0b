// Lets a test make the next N calls to a path fail: a status, a body (JSON or not), a delay or a cut reply.

import type { ServerResponse } from "node:http";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import type { MiddlewareHandler } from "hono";

export interface Fault {
  path: string;
  method?: string;
  count: number;
  status?: number;
  /** A JSON body to answer. */
  body?: unknown;
  /** A raw body, sent as it is (say an HTML error page). */
  rawBody?: string;
  contentType?: string;
  /** Waits this long before answering; past the app's time-out the call is abandoned. */
  delayMs?: number;
  /** Sends the headers and part of a body, then closes the connection. */
  closeConnection?: boolean;
  /** With `closeConnection`: the call is carried out first, and only its reply is cut. */
  carriedOut?: boolean;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, count: fault.count > 0 ? fault.count : 1 });
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.path === path || (f.path.endsWith("*") && path.startsWith(f.path.slice(0, -1)))) &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function faultMiddleware(table: FaultTable): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith("/__dev/")) return next();
    const fault = table.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.closeConnection) {
      if (fault.carriedOut) await next();
      const outgoing = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing;
      if (outgoing) {
        outgoing.writeHead(fault.status ?? 200, {
          "content-type": "application/json",
          "content-length": "4096",
        });
        outgoing.write('{"success":true,"result":{"par');
        setTimeout(() => outgoing.socket?.destroy(), 20);
        return RESPONSE_ALREADY_SENT;
      }
      if (fault.carriedOut) return;
    }
    if (fault.rawBody !== undefined) {
      return new Response(fault.rawBody, {
        status: fault.status ?? 200,
        headers: { "content-type": fault.contentType ?? "text/html; charset=utf-8" },
      });
    }
    if (fault.body !== undefined) {
      return new Response(JSON.stringify(fault.body), {
        status: fault.status ?? 200,
        headers: { "content-type": "application/json" },
      });
    }
    if (fault.status) return new Response(null, { status: fault.status });
    return next();
  };
}
