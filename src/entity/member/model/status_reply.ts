// The envelope of the balance and profile replies: the service's status, the items and its texts.
import { asIntOrNull, asObject, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { nested } from "#/common/util/json_record";

export interface StatusReply<I extends { toJson(): JsonObject }> {
  result: number | null;
  items: I | null;
  messageDetail: string | null;
  message: string | null;
}

export function readStatusReply<I extends { toJson(): JsonObject }>(
  json: unknown,
  readItems: (items: JsonObject) => I,
): StatusReply<I> {
  const map = asObject(json, "reply");
  return {
    result: asIntOrNull(map.result, "result"),
    items: nested(map, "items", readItems),
    messageDetail: asStringOrNull(map.messageDetail, "messageDetail"),
    message: asStringOrNull(map.message, "message"),
  };
}

/** The four keys in order; absent items leave their key out. */
export function writeStatusReply<I extends { toJson(): JsonObject }>(reply: StatusReply<I>): JsonObject {
  const json: JsonObject = { result: reply.result };
  if (reply.items) json.items = reply.items.toJson();
  json.messageDetail = reply.messageDetail;
  json.message = reply.message;
  return json;
}
