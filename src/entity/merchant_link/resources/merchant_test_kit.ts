// Shared set-up of the partner repository tests: a signed-in member, a fake profile source and an
// encrypted store with a key in memory.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { UserInfoModel } from "../../member/model/user_info_model";
import { ConnectedMerchantStore, MemoryKeySource } from "../../merchant/resources/connected_merchant_store";
import { type SignInTestKit, setUpSignInTest } from "../../sign_in/sign_in_test_kit";
import type { MemberData } from "./list_merchant_repository";

export const MEMBER_CODE = "KV10000001";

export class FakeMemberData implements MemberData {
  /**
   * Both replies are plain fields, so a test swaps one before the call and it is served on each
   * later call until replaced.
   */
  profile: DataResponse<UserInfoModel> = DataResponse.success(
    UserInfoModel.fromJson({
      result: 200,
      items: { idCard: "079090001234", phoneNumber: "+84901234567", nationalId: "001090001234" },
    }),
  );
  removeReply: DataResponse<boolean> = DataResponse.success(true);
  readonly removed: [number, string][] = [];

  async getUserInfo(): Promise<DataResponse<UserInfoModel>> {
    return this.profile;
  }

  async removeConnectMerchant(merchantId: number, nationalId: string): Promise<DataResponse<boolean>> {
    // The pair is recorded before the reply is returned, so a test that sets an error reply can
    // still see which removal was asked for.
    this.removed.push([merchantId, nationalId]);
    return this.removeReply;
  }

  failProfile(): void {
    this.profile = DataResponse.error(new AlertModel({ message: "x" }));
  }
}

export interface MerchantTestKit extends SignInTestKit {
  members: FakeMemberData;
  store: ConnectedMerchantStore;
  /** Path and query of the n-th request from the end (1 = last). */
  sent(n?: number): string;
}

export async function setUpMerchantTest(): Promise<MerchantTestKit> {
  const kit = await setUpSignInTest();
  kit.signIn();
  await kit.prefs.setString(PrefKey.MEMBER_CODE, MEMBER_CODE);
  const store = new ConnectedMerchantStore(new MemoryKeySource());
  // The spread copies references, so the preferences and the transport here are the same objects
  // the sign-in kit holds.
  return {
    ...kit,
    members: new FakeMemberData(),
    store,
    // Counts back from the newest request, starting at 1: after two requests, n = 2 gives the
    // first one and n = 3 throws.
    sent(n = 1) {
      const request = kit.transport.requests.at(-n);
      if (!request) throw new Error("no request");
      const url = new URL(request.url);
      // The host is left out, and the query keeps its percent-encoding, so expectations must be
      // written in encoded form.
      return `${url.pathname}${url.search}`;
    },
  };
}

/**
 * Replaces the whole stored map, so ids from an earlier call are gone unless passed again.
 */
export function storeSpecialIds(kit: SignInTestKit, ids: Record<string, number>): Promise<boolean> {
  return kit.prefs.setString(PrefKey.MERCHANT_IDS, JSON.stringify(ids));
}
