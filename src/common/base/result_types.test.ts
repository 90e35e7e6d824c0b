/*
 * Pins down the value types that carry results and failures: when two responses count as equal,
 * how the JSON envelope is parsed and written back, and what text each exception gives. Most cases
 * are tables, with the expected outcome beside the input. The exact strings matter, since the
 * assertions compare debug and error text character by character.
 */
import {
  CustomException,
  FetchDataException,
  FirebaseLogException,
  UnauthorisedException,
  UserLoggedOutException,
} from "../http/custom_exception";
import { JsonTypeError } from "../util/json_reader";
import { AlertModel } from "./alert_model";
import { BaseModel } from "./base_model";
import { DataResponse, Status } from "./data_response";

describe("DataResponse", () => {
  it("compares alerts by identity: equal alerts built apart make unequal results", () => {
    const a = DataResponse.error(new AlertModel({ message: "x" }));
    const b = DataResponse.error(new AlertModel({ message: "x" }));
    expect(a.equals(b)).toBe(false);
    // Sharing one alert object makes the results equal, because `equals` compares alerts with
    // `===`.
    const alert = new AlertModel({ message: "x" });
    expect(DataResponse.error(alert).equals(DataResponse.error(alert))).toBe(true);
  });

  it.each([
    ["constant successes", DataResponse.success(true), DataResponse.success(true), true],
    ["true against false", DataResponse.success(true), DataResponse.success(false), false],
    [
      "success with a route",
      new DataResponse({ status: Status.Success, route: "/pincode" }),
      new DataResponse({ status: Status.Success, route: "/pincode" }),
      true,
    ],
    [
      "error with a message",
      new DataResponse({ status: Status.Error, message: "Member code is null" }),
      new DataResponse({ status: Status.Error, message: "Member code is null" }),
      true,
    ],
    ["status differs", DataResponse.connectivityError(), new DataResponse({ status: Status.Error }), false],
    ["list data by identity", DataResponse.success([1]), DataResponse.success([1]), false],
  ])("%s", (_name, a, b, equal) => {
    // Payloads are equal by `Object.is` or by their own `equals`. Two `true` values pass; two
    // separate `[1]` arrays fail, as an array has no `equals` and its content is not looked at.
    expect(a.equals(b)).toBe(equal);
  });

  it("writes its debug text", () => {
    const r = new DataResponse({ status: Status.Error, message: "m", data: 5 });
    expect(r.toString()).toBe("Status : Status.Error \n Message : m \n Data : 5");
  });
});

describe("BaseModel", () => {
  it("reads the envelope and writes it back in order with nulls for absent keys", () => {
    // `extra` is not part of the envelope and is dropped on writing, while the two absent keys
    // come back as null.
    const model = BaseModel.fromJson({ success: true, error: "e", extra: 1 });
    expect(model.success).toBe(true);
    expect(model.targetUrl).toBeNull();
    expect(JSON.stringify(model.toJson())).toBe(
      '{"targetUrl":null,"success":true,"error":"e","unAuthorizedRequest":null}',
    );
  });

  it.each([
    ["success", { success: "true" }],
    ["targetUrl", { targetUrl: 5 }],
    ["unAuthorizedRequest", { unAuthorizedRequest: 0 }],
    ["error", { error: {} }],
  ])("fails the whole parse when %s has another type", (_field, json) => {
    // Values are not coerced: the string "true" is refused as a boolean, and so is 0. One bad
    // field throws instead of yielding a partly filled model.
    expect(() => BaseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("CustomException", () => {
  // Without a message the class name takes its place, except for `FetchDataException`, which has a
  // default text. Prefix and message are joined with nothing between them, hence "Log for
  // FirebaseFirebaseLogException".
  it.each([
    [new FetchDataException(), "Error During Communication: No Internet connection"],
    [new UserLoggedOutException("User is logout"), "user is currently signed out!User is logout"],
    [new UserLoggedOutException(), "user is currently signed out!UserLoggedOutException"],
    [new UnauthorisedException(), "Unauthorised: UnauthorisedException"],
    [new FirebaseLogException(), "Log for FirebaseFirebaseLogException"],
  ])("%o writes prefix then message", (error, text) => {
    expect(error).toBeInstanceOf(CustomException);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toBe(text);
  });
});
