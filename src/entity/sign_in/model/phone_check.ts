// The existence check's answer is the kit's record: the session keeping reads it too.
export { PhoneCheck } from "#/common/http/phone_check";
