/*
 * Checks the two pure text builders behind a usage address: the row's text, where equal or empty
 * parts collapse into one, and the directions link, where the whole address must stay inside one
 * encoded query value.
 */
import { addressRowText, mapDirectionsLink } from "./usage_address";

describe("a usage address", () => {
  it.each([
    ["Hàng Bài", "12 Hàng Bài", "Hàng Bài\n12 Hàng Bài"],
    ["12 Hàng Bài", "12 Hàng Bài", "12 Hàng Bài"],
    ["", "12 Hàng Bài", "12 Hàng Bài"],
    ["Hàng Bài", "", "Hàng Bài"],
    [null, null, ""],
  ])("shows %j and %j as %j", (name, address, text) => {
    expect(addressRowText(name, address)).toBe(text);
  });

  it.each([
    [
      "12 Hàng Bài, Hà Nội",
      "https://maps.test/maps/dir/?api=1&destination=12%20H%C3%A0ng%20B%C3%A0i%2C%20H%C3%A0%20N%E1%BB%99i",
    ],
    ["A&B #1", "https://maps.test/maps/dir/?api=1&destination=A%26B%20%231"],
    ["javascript:alert(1)", "https://maps.test/maps/dir/?api=1&destination=javascript%3Aalert(1)"],
    ["", "https://maps.test/maps/dir/?api=1&destination="],
  ])("opens the directions of %j on the configured host, the address one query value", (address, link) => {
    // Passing the host keeps the result independent of the environment's configuration.
    expect(mapDirectionsLink(address, "maps.test")).toBe(link);
  });
});
