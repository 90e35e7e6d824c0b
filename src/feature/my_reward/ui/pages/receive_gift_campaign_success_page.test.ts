/*
 * Checks campaignMessage case by case: a list whose first object has a text Message yields it, one
 * whose first object has no Message yields an empty string, and the other shapes come back
 * unchanged.
 */
import { campaignMessage } from "./receive_gift_campaign_success_page";

it.each([
  ["a push body in plain text", "Bạn nhận được quà", "Bạn nhận được quà"],
  [
    "a stored content list",
    JSON.stringify([{ Message: "Quà Tết", Title: "T" }, { Message: "x" }]),
    "Quà Tết",
  ],
  ["a list without a message", JSON.stringify([{ Title: "T" }]), ""],
  ["an empty list", "[]", "[]"],
  ["a first element that is not an object", '["a"]', '["a"]'],
  ["a message that is not text", JSON.stringify([{ Message: 3 }]), JSON.stringify([{ Message: 3 }])],
  ["an object instead of a list", '{"Message":"m"}', '{"Message":"m"}'],
])("reads %s", (_name, content, message) => {
  expect(campaignMessage(content)).toBe(message);
});
