// What the member is shown on a failure. A plain mutable record: no value equality on purpose.

export interface AlertModelFields {
  title?: string | null;
  message?: string;
  /** The service's refusal code, when it sent one: answers are chosen by it, never by the message. */
  code?: string | null;
  extra?: unknown;
}

/** The `title` that marks an error of the telecom operator's one-time-code road. */
export const TELCO_ALERT_TITLE = "telco";

export class AlertModel {
  title: string | null;
  message: string;
  code: string | null;
  extra: unknown;

  constructor(fields: AlertModelFields = {}) {
    this.title = fields.title ?? null;
    this.message = fields.message ?? "";
    this.code = fields.code ?? null;
    this.extra = fields.extra ?? null;
  }
}

/** A refusal as the roads that answer it by its code receive it. */
export type Refusal = Pick<AlertModel, "code" | "message">;

export function refusalFrom(alert: AlertModel | null | undefined): Refusal {
  return { code: alert?.code ?? null, message: alert?.message ?? "" };
}
