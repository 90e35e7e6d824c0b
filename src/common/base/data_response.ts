// The result of every repository call. Failures travel up from the repository as these values.
import type { AlertModel } from "./alert_model";
import { ownEquals } from "./equatable";

export const Status = {
  Success: "Success",
  Error: "Error",
  ConnectivityError: "ConnectivityError",
} as const;
export type Status = (typeof Status)[keyof typeof Status];

/** "Status.Success", "Status.Error", "Status.ConnectivityError". */
export function statusText(status: Status): string {
  return `Status.${status}`;
}

export interface DataResponseFields<T> {
  status: Status;
  data?: T | null;
  alert?: AlertModel | null;
  route?: string | null;
  message?: string | null;
}

export class DataResponse<T = unknown> {
  readonly status: Status;
  readonly data: T | null;
  readonly alert: AlertModel | null;
  readonly route: string | null;
  readonly message: string | null;

  constructor(fields: DataResponseFields<T>) {
    this.status = fields.status;
    this.data = fields.data ?? null;
    this.alert = fields.alert ?? null;
    this.route = fields.route ?? null;
    this.message = fields.message ?? null;
    Object.freeze(this);
  }

  static success<T>(
    data?: T | null,
    fields: Omit<DataResponseFields<T>, "status" | "data"> = {},
  ): DataResponse<T> {
    return new DataResponse<T>({ ...fields, status: Status.Success, data });
  }

  static error<T = unknown>(
    alert: AlertModel | null,
    fields: Omit<DataResponseFields<T>, "status" | "alert"> = {},
  ): DataResponse<T> {
    return new DataResponse<T>({ ...fields, status: Status.Error, alert });
  }

  static connectivityError<T = unknown>(): DataResponse<T> {
    return new DataResponse<T>({ status: Status.ConnectivityError });
  }

  get isSuccess(): boolean {
    return this.status === Status.Success;
  }

  /** Equal when status, data, alert, route and message are equal. Data and alert use their own
   * equality (an AlertModel has none, so two alerts are equal only when they are one object). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataResponse)) return false;
    return (
      this.status === other.status &&
      ownEquals(this.data, other.data) &&
      this.alert === other.alert &&
      this.route === other.route &&
      this.message === other.message
    );
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${this.message} \n Data : ${this.data}`;
  }
}
