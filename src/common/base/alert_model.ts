// What the member is shown on a failure. A plain mutable record: no value equality on purpose.

export interface AlertModelFields {
  title?: string | null;
  message?: string;
  extra?: unknown;
}

/** The `title` that marks an error of the telecom operator's one-time-code road. */
export const TELCO_ALERT_TITLE = "telco";

export class AlertModel {
  title: string | null;
  message: string;
  extra: unknown;

  constructor(fields: AlertModelFields = {}) {
    this.title = fields.title ?? null;
    this.message = fields.message ?? "";
    this.extra = fields.extra ?? null;
  }
}
