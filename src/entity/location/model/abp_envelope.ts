// The envelope keys that the wish-list and address replies carry after their "result".
export const ABP_ENVELOPE_FIELDS = {
  targetUrl: "text",
  success: "bool",
  error: "text",
  unAuthorizedRequest: "bool",
  __abp: "bool",
} as const;
