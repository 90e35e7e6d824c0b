// The referral step's calls: whether a referral code exists, applying it to the new member, the
// profile update with its reward action, and the invite-a-friend code attachment.
import { AUTH, MEMBER, REWARD } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { cleanMemberText } from "#/common/util/input_formatters";
import { type ApiClient, createApiClient } from "../../sign_in/resources/api_client";
import {
  isProgrammingError,
  logFailure,
  preferences,
  rewardActionBody,
  timeStampId,
} from "../../sign_in/resources/sign_in_support";

/**
 * The referral step's values as the page holds them. The three location ids are texts, turned into
 * numbers by locationId; an empty name, email or dob is left out of the body, while the other
 * texts are sent even when empty.
 */
export interface ProfileUpdate {
  cityId: string;
  districtId: string;
  dob: string;
  email: string;
  idCard: string;
  isIdCardVerified: boolean;
  name: string;
  nationalId: string;
  partnerPhoneNumber: string;
  pointUsingOrdinary: string;
  streetDetail: string;
  wardId: string;
}

/** A location id text as the service takes it: 0 for an empty text or "-1". */
export function locationId(text: string): number {
  // Both forms stand for "nothing chosen" and must be caught first: the empty text would fail the
  // pattern below, and "-1" would pass it and be sent as -1.
  if (text === "" || text === "-1") return 0;
  // Checked before parsing because parseInt stops at the first odd character: "12a" would quietly
  // become 12. Spaces around the digits are allowed, so " 79 " gives 79.
  if (!/^-?\d+$/.test(text.trim())) throw new TypeError(`not a location id: ${text}`);
  return Number.parseInt(text, 10);
}

/** The body of "/api/Member/Update" for the referral step, keys in the service's order. */
export function profileUpdateBody(update: ProfileUpdate, phone: string): Record<string, unknown> {
  // The ids are converted before anything else, so a malformed one throws before a body exists.
  const cityId = locationId(update.cityId);
  const districtId = locationId(update.districtId);
  const wardId = locationId(update.wardId);
  // What the member typed, and what the profile carried back (the ID card has no field), go out clean.
  const name = cleanMemberText(update.name);
  const email = cleanMemberText(update.email);
  const body: Record<string, unknown> = {};
  // The test is on the cleaned text, so a name of which nothing remains leaves the key out instead
  // of sending an empty one.
  if (name !== "") body.name = name;
  if (email !== "") body.email = email;
  if (update.dob !== "") body.dob = update.dob;
  // nationId follows from the three ids: "79", "" and "-1" become 79, 0 and 0, and one nonzero id
  // is enough for nationId 1. With all three at 0 it is 0 as well.
  Object.assign(body, {
    idCard: cleanMemberText(update.idCard),
    pointUsingOrdinary: update.pointUsingOrdinary,
    phone,
    partnerPhoneNumber: update.partnerPhoneNumber,
    nationalId: update.nationalId,
    isIdCardVerified: update.isIdCardVerified,
    streetDetail: cleanMemberText(update.streetDetail),
    cityId,
    districtId,
    wardId,
    nationId: cityId !== 0 || districtId !== 0 || wardId !== 0 ? 1 : 0,
  });
  return body;
}

/**
 * Gives null when no code is stored. The referral calls turn that into an empty text, while the
 * reward action passes the null on.
 */
function memberCode(): string | null {
  return preferences().getString(PrefKey.MEMBER_CODE) ?? null;
}

export class ReferralProvider {
  constructor(readonly api: ApiClient = createApiClient()) {}

  async checkReferenceCode(referralCode: string): Promise<unknown> {
    try {
      return await this.api.post(AUTH.shared.checkReferralCodeExistance, {
        postData: { referralCode },
        withToken: false,
      });
    } catch (error) {
      // Errors that aren't programming errors go on unchanged, so the caller still sees their
      // type; the rest are logged and wrapped with their cause.
      if (!isProgrammingError(error)) throw error;
      logFailure("referral_provider--checkReferenceCode", error);
      throw new Error(`Failed to checkReferenceCode ${errorText(error)}`, { cause: error });
    }
  }

  /**
   * Sends the stored member code under the key "nationalId", with an empty channel list and an
   * amount of 0. Errors are split in the same way as in checkReferenceCode.
   */
  async verifyReferenceCode(referralCode: string): Promise<unknown> {
    try {
      return await this.api.post(AUTH.shared.verifyReferralCode, {
        postData: {
          nationalId: memberCode() ?? "",
          referralCode,
          distributionChannelList: [],
          referenceAmount: 0,
        },
        withToken: true,
      });
    } catch (error) {
      if (!isProgrammingError(error)) throw error;
      logFailure("referral_provider--verifyReferenceCode", error);
      throw new Error(`Failed to verifyReferenceCode ${errorText(error)}`, { cause: error });
    }
  }

  async editUserInfo(update: ProfileUpdate): Promise<unknown> {
    try {
      // Lists which of the two texts are filled in, not whether they differ from the stored
      // profile. Both give "Name;Email;", and the slice below drops the last semicolon, leaving
      // "Name;Email"; with neither, no reward action is sent.
      const changes = [update.name !== "" ? "Name;" : "", update.email !== "" ? "Email;" : ""].join("");
      if (changes !== "") {
        // Nobody waits for the reward action; its failure only reaches the app's error log.
        void this.sendUserInfoChangeInputAction(changes.slice(0, -1));
      }
      const phone = preferences().getString(PrefKey.PHONE_NUMBER) ?? "";
      // The body is built inside the try block, so a malformed location id is logged and wrapped
      // like a failed request, and nothing is posted.
      return await this.api.post(MEMBER.shared.update, {
        postData: profileUpdateBody(update, phone),
        withToken: true,
      });
    } catch (error) {
      // Wraps whatever was thrown, unlike the two code checks above, so callers must look at the
      // cause to tell a service error apart.
      logFailure("referral_provider--editUserInfo", error);
      throw new Error(`Failed to load editUserInfo ${errorText(error)}`, { cause: error });
    }
  }

  async sendUserInfoChangeInputAction(listCodeFilter: string): Promise<unknown> {
    try {
      // The device name is fetched first because it goes into the action's filter beside the list
      // of changed fields.
      const device = await CommonFunctions.getDeviceName();
      return await this.api.post(REWARD.shared.inputAction, {
        postData: rewardActionBody({
          transactionCode: timeStampId("KELVRA"),
          actionCode: "UpdateProfile",
          actionFilter: { listCodeFilter, device },
          memberCode: memberCode(),
        }),
        withToken: true,
      });
    } catch (error) {
      logFailure("referral_provider--sendUserInfoChangeInputAction", error);
      throw new Error(`Failed to load sendUserInfoChangeInputAction ${errorText(error)}`, { cause: error });
    }
  }

  /**
   * Has no catch of its own: errors reach the caller as the client threw them, neither logged nor
   * wrapped. The member code goes out under "memberCode" here, not "nationalId" as in
   * verifyReferenceCode.
   */
  async verifyReferenceCodeV2(invitedPhoneNumber: string, inviterRefCode: string): Promise<unknown> {
    return this.api.post(AUTH.shared.verifyReferralCodeV2, {
      postData: { memberCode: memberCode() ?? "", inviterRefCode, invitedPhoneNumber },
      withToken: true,
    });
  }
}
