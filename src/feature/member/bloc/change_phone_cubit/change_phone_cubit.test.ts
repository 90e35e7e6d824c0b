import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { PhoneCheck } from "#/entity/sign_in/model/phone_check";
import {
  ChangePhoneStatus,
  ChangePhoneTriple,
  FirebaseVerificationResult,
} from "#/entity/sign_in/model/sign_in_outcomes";
import type { AuthRepository } from "#/entity/sign_in/resources/auth_repository";
import type { AuthRepositoryTelco } from "#/entity/sign_in/resources/auth_repository_telco";
import type { ChangePhonePair, SettingsRepository } from "../../resources/settings_repository";
import { otpArguments } from "../../ui/pages/change_phone_page";
import { ChangePhoneCubit, isValidNewPhone } from "./change_phone_cubit";

beforeAll(() => loadTestTranslations());

describe("the new number's rule", () => {
  it.each([
    ["0901234567", true],
    ["+84901234567", true],
    ["090123456", false],
    ["09012345678", false],
    ["1901234567", false],
    ["84901234567", false],
    ["", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(isValidNewPhone(text)).toBe(valid);
  });
});

type Check = { usingFirebaseOtp?: boolean | null } | null;

function cubitWith({
  check,
  firebase = DataResponse.success<ChangePhonePair>([
    ChangePhoneStatus.success,
    FirebaseVerificationResult.codeSent("VID-1"),
  ]),
  operator = DataResponse.success(new ChangePhoneTriple(ChangePhoneStatus.success, "S-1", "CS-1")),
}: {
  check: Check;
  firebase?: DataResponse<ChangePhonePair>;
  operator?: DataResponse<ChangePhoneTriple>;
}) {
  const calls: string[] = [];
  const auth = {
    checkExist: async (phone: string) => {
      calls.push(`check ${phone}`);
      return check === null ? null : PhoneCheck.fromJson({ isExisted: false, ...check });
    },
  } as unknown as AuthRepository;
  const settings = {
    beginLogin: async (phone: string) => {
      calls.push(`firebase ${phone}`);
      return firebase;
    },
  } as unknown as SettingsRepository;
  const telco = {
    requestOtpChangePhone: async (old: string, phone: string) => {
      calls.push(`change ${old} ${phone}`);
      return operator;
    },
    requestOtpAddPhone: async (phone: string) => {
      calls.push(`add ${phone}`);
      return operator;
    },
  } as unknown as AuthRepositoryTelco;
  return { cubit: new ChangePhoneCubit(settings, auth, telco), calls };
}

describe("the road a new number takes", () => {
  it.each([
    [null, "+84901111111", "firebase +84902222222"],
    [{ usingFirebaseOtp: null }, "+84901111111", "firebase +84902222222"],
    [{ usingFirebaseOtp: true }, "", "firebase +84902222222"],
    [{ usingFirebaseOtp: false }, "+84901111111", "change +84901111111 +84902222222"],
    [{ usingFirebaseOtp: false }, "", "add +84902222222"],
  ])("check %j with old number %j asks %s", async (check, old, expected) => {
    const { cubit, calls } = cubitWith({ check });
    cubit.changeOldPhoneNumber(old);
    cubit.changePhoneNumber("0902222222");
    await cubit.submit();
    expect(calls).toEqual(["check +84902222222", expected]);
    expect(cubit.state.status).toBe(ChangePhoneStatus.success);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("hands the code page the verification id on the Firebase road and the session on the operator road", async () => {
    const firebase = cubitWith({ check: null });
    firebase.cubit.changeOldPhoneNumber("+84901111111");
    firebase.cubit.changePhoneNumber("0902222222");
    await firebase.cubit.submit();
    const a = otpArguments(firebase.cubit.state);
    expect([a.phoneNumber, a.oldPhoneNumber, a.verificationId, a.sessionId]).toEqual([
      "0902222222",
      "+84901111111",
      "VID-1",
      undefined,
    ]);

    const operator = cubitWith({ check: { usingFirebaseOtp: false } });
    operator.cubit.changePhoneNumber("0902222222");
    await operator.cubit.submit();
    const b = otpArguments(operator.cubit.state);
    expect([b.verificationId, b.sessionId, b.checksum]).toEqual([undefined, "S-1", "CS-1"]);
  });

  it("a new submit forgets the previous road's verification id", async () => {
    const { cubit } = cubitWith({ check: null });
    cubit.changePhoneNumber("0902222222");
    await cubit.submit();
    expect(cubit.state.firebaseResult?.value).toBe("VID-1");
    (cubit.settings as { beginLogin: unknown }).beginLogin = async () =>
      DataResponse.error(new AlertModel({ title: "Đăng nhập", message: "Thử lại" }));
    await cubit.submit();
    expect([cubit.state.firebaseResult, cubit.state.sessionId, cubit.state.status]).toEqual([
      null,
      null,
      ChangePhoneStatus.failed,
    ]);
  });
});

describe("a refused number", () => {
  it.each([
    [
      "an operator refusal",
      { usingFirebaseOtp: false },
      null,
      new AlertModel({ title: "telco", message: "PhoneExisted" }),
    ],
    ["a Firebase refusal", null, new AlertModel({ title: "Đăng nhập", message: "Thử lại sau" }), null],
    ["a registered number", null, new AlertModel({ message: "Số điện thoại đã được đăng ký" }), null],
  ] as const)(
    "%s keeps its alert and ends failed; an edit clears it",
    async (_, check, firebaseAlert, telcoAlert) => {
      const { cubit } = cubitWith({
        check,
        firebase: firebaseAlert ? DataResponse.error(firebaseAlert) : undefined,
        operator: telcoAlert ? DataResponse.error(telcoAlert) : undefined,
      });
      cubit.changePhoneNumber("0902222222");
      await cubit.submit();
      expect(cubit.state.status).toBe(ChangePhoneStatus.failed);
      expect(cubit.state.alert).toBe(firebaseAlert ?? telcoAlert);
      cubit.changePhoneNumber("090222222");
      expect([cubit.state.status, cubit.state.alert?.title, cubit.state.isPhoneValid]).toEqual([
        ChangePhoneStatus.initial,
        null,
        false,
      ]);
    },
  );

  it("no connection gives the try-again text without a title", async () => {
    const { cubit } = cubitWith({ check: null, firebase: DataResponse.connectivityError() });
    cubit.changePhoneNumber("0902222222");
    await cubit.submit();
    expect([cubit.state.status, cubit.state.alert?.title, cubit.state.alert?.message]).toEqual([
      ChangePhoneStatus.failed,
      null,
      "Đã có lỗi xảy ra. Vui lòng thử lại sau.",
    ]);
  });
});
