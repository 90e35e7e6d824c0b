import { Merchant } from "../../merchant/model/merchant_model";
import { airlineReceivedAmount, isEnableAirlineContinue, programmeName } from "./exchange_rules";

const airline = (json: Record<string, unknown> = {}) =>
  Merchant.fromJson({
    id: 302,
    merchantName: "Vietnam Airlines",
    isConnectedToRedeemExchange: true,
    pointExchangeRate: 1,
    minExchangePerTime: 1000,
    limitExchangePerTime: 50000,
    ...json,
  });

describe("the airline's programme name", () => {
  it.each([
    ["Vietnam Airlines", "Bông Sen Vàng"],
    ["vietnam airlines", "vietnam airlines"],
    ["Vietnam Airlines ", "Vietnam Airlines "],
    ["", ""],
  ])("%j shows as %j", (name, shown) => expect(programmeName(name)).toBe(shown));
});

describe("the miles received", () => {
  it.each([
    [{ merchantUnit: 10, redeemExchangeRate: 1.5 }, 1234, 185],
    [{}, 1234, 1234],
    [{ merchantUnit: 0, redeemExchangeRate: 2 }, 10, 20],
  ])("%j with %d gives %d", (json, amount, miles) => {
    expect(airlineReceivedAmount(airline(json), amount)).toBe(miles);
  });
});

describe("the airline page's continue rule", () => {
  it.each([
    ["the minimum", {}, 1000, 9000, true],
    ["the limit", {}, 50000, 60000, true],
    ["the whole balance", {}, 4000, 4000, true],
    ["one below the minimum", {}, 999, 9000, false],
    ["one above the limit", {}, 50001, 60000, false],
    ["above the balance", {}, 4001, 4000, false],
    ["0 with no minimum", { minExchangePerTime: 0 }, 0, 9000, false],
    ["a partner not linked for redeem", { isConnectedToRedeemExchange: false }, 2000, 9000, false],
    ["a partner without a rate", { pointExchangeRate: null }, 2000, 9000, false],
  ])("%s", (_name, json, amount, balance, enabled) => {
    expect(isEnableAirlineContinue(airline(json), amount, balance)).toBe(enabled);
  });
});
