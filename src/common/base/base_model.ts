// The envelope of the mobile API's replies and the base of the response models. Strict: a key holding
// another JSON type fails the whole parse with a JsonTypeError.
import { asBoolOrNull, asStringOrNull, type JsonObject } from "../util/json_reader";

export interface BaseModelFields {
  targetUrl?: string | null;
  success?: boolean | null;
  error?: string | null;
  unAuthorizedRequest?: boolean | null;
}

export class BaseModel {
  targetUrl: string | null;
  success: boolean | null;
  error: string | null;
  unAuthorizedRequest: boolean | null;

  constructor(fields: BaseModelFields = {}) {
    this.targetUrl = fields.targetUrl ?? null;
    this.success = fields.success ?? null;
    this.error = fields.error ?? null;
    this.unAuthorizedRequest = fields.unAuthorizedRequest ?? null;
  }

  /** Reads the four envelope keys; a response model calls this first, then reads its own keys. */
  static readFields(json: JsonObject): BaseModelFields {
    return {
      targetUrl: asStringOrNull(json.targetUrl, "targetUrl"),
      success: asBoolOrNull(json.success, "success"),
      error: asStringOrNull(json.error, "error"),
      unAuthorizedRequest: asBoolOrNull(json.unAuthorizedRequest, "unAuthorizedRequest"),
    };
  }

  static fromJson(json: JsonObject): BaseModel {
    return new BaseModel(BaseModel.readFields(json));
  }

  /** The envelope's keys in order, absent values as null; a response model appends its own keys. */
  toJson(): JsonObject {
    return {
      targetUrl: this.targetUrl,
      success: this.success,
      error: this.error,
      unAuthorizedRequest: this.unAuthorizedRequest,
    };
  }
}
