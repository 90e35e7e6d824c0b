// The card calls of the mobile API, one implementation for both card kinds: the list of a member's
// cards, one card, a card's history and the redemption of a gift paid with a card. The group kind adds
// the group's merchant id to the list and detail queries.
import { GIFTCARD, MERCHANT, VEZIZADI } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { QueryBuilder } from "#/common/util/query_builder";
import { getClock } from "#/platform/clock";
import type { ReceiverInfoModel } from "../../gift/model/exchange_gift_response_model";
import type { FlashSaleProgramInfor } from "../../gift/model/flash_sale_program_model";
import { storedMemberCode } from "../../gift/resources/data_call";

/**
 * Only these two methods of the API provider are used here, so a caller can hand in any object
 * that has them.
 */
export type CardApiClient = Pick<ApiProvider, "get" | "post">;

/** What a redemption with cards sends; `pinCode` goes into the body once and nowhere else. */
export interface CardRedeemInput {
  flashSaleProgramInfo: FlashSaleProgramInfor | null | undefined;
  giftCode: string;
  moneyCardCodes: string[];
  pinCode: string;
  quantity: number;
  receiverInfo: ReceiverInfoModel | null | undefined;
  totalAmount: number;
  /** The payment's request time, kept across its tries; now when absent. */
  requestTime?: string;
}

/**
 * What differs between the two card kinds; CardProvider reads every difference from here and has
 * no branch on the class.
 */
export interface CardKind {
  readonly paths: GIFTCARD | VEZIZADI;
  /**
   * When true, the list and detail queries get a MerchantId; the history and redemption requests
   * don't use this flag.
   */
  readonly withMerchantId: boolean;
  /** Log tags of the provider's operations, by operation. */
  readonly tags: { list: string; detail: string; transactions: string; redeem: string };
  /**
   * Ends up in the error text of a failed redemption, as in "Failed to load
   * redeemGiftTransactionByGiftCard " followed by the cause's text.
   */
  readonly redeemName: string;
}

export const GIFT_CARD_KIND: CardKind = {
  paths: GIFTCARD.shared,
  withMerchantId: false,
  tags: {
    list: "gift_card_provider--getGiftCardOfMemberList ",
    detail: "gift_card_api_provider--getDetailMoneyCard ",
    transactions: "gift_card_provider--getGiftCardTransactions ",
    redeem: "gift_card_provider--redeemGiftTransactionByGiftCard ",
  },
  redeemName: "redeemGiftTransactionByGiftCard",
};

export const VEZIZADI_CARD_KIND: CardKind = {
  paths: VEZIZADI.shared,
  withMerchantId: true,
  tags: {
    list: "vezIzadi_card_provider--getVezIzadiCardOfMemberList ",
    detail: "vezIzadi_card_api_provider--getDetailMoneyCard ",
    transactions: "vezIzadi_card_provider--getVezIzadiCardTransactions ",
    redeem: "vezIzadi_card_provider--redeemGiftTransactionByVezIzadiCard ",
  },
  redeemName: "redeemGiftTransactionByVezIzadiCard",
};

/** The redemption body, in the service's key order, with the optional keys only when they apply. */
export async function cardRedeemBody(input: CardRedeemInput): Promise<Record<string, unknown>> {
  // Keys are written in insertion order, so moving a line here changes the order sent. The card
  // codes are copied, so the body does not share the caller's array. Without a requestTime the
  // clock is read after the device id has arrived.
  const body: Record<string, unknown> = {
    moneyCardCodes: [...input.moneyCardCodes],
    pinCode: input.pinCode,
    deviceId: await CommonFunctions.getDeviceID(),
    memberCode: storedMemberCode(),
    quantity: input.quantity,
    giftCode: input.giftCode,
    date: input.requestTime ?? getClock().now().toISOString(),
    totalAmount: input.totalAmount,
  };
  // The receiver travels as JSON text inside one string field, not as a nested object.
  if (input.receiverInfo) body.description = JSON.stringify(input.receiverInfo.toJson());
  // Both programme keys are added together; a programme with code "FS1" and no name sends "FS1"
  // and "".
  if (input.flashSaleProgramInfo) {
    body.flashSaleProgramCode = input.flashSaleProgramInfo.code ?? "";
    body.flashSaleProgramName = input.flashSaleProgramInfo.name ?? "";
  }
  return body;
}

/**
 * Each operation builds its query or body inside #run, which logs and rethrows failures; the
 * subclasses only pick the kind and give the protected operations their public names.
 */
export class CardProvider {
  constructor(
    readonly kind: CardKind,
    readonly api: CardApiClient = new ApiProvider(),
  ) {}

  /**
   * The request comes as a function, so an error thrown while its query or body is being built is
   * handled like a failed call.
   */
  async #run(tag: string, prefix: string, request: () => Promise<unknown>): Promise<unknown> {
    try {
      // The await keeps a rejected promise inside this try; returning the bare promise would skip
      // the log and the prefix.
      return await request();
    } catch (error) {
      CommonFunctions.shared.customLog({ message: `${tag}${errorText(error)}`, logLevel: "error", error });
      // The caller sees the prefixed text, and the first error stays reachable as the cause.
      throw new Error(`${prefix}${errorText(error)}`, { cause: error });
    }
  }

  // Without the group's id the service answers the member's money cards, which would then be listed
  // and paid as group cards; a page opened before the home stored the ids asks for them itself.
  async #merchant(query: QueryBuilder): Promise<QueryBuilder> {
    // Money cards leave here with the query untouched and cause no request for merchant ids.
    if (!this.kind.withMerchantId) return query;
    // A function, not a value, because the id is read twice: before the ids are fetched and again
    // after they are stored.
    const stored = () => CommonFunctions.shared.getMerchantIdByKey("mikid");
    // Zero stands for an unknown id, so a stored id makes the extra request unnecessary.
    if (stored() === 0) {
      const ids = asObject(await this.api.get(MERCHANT.shared.getMerchantIds, true), "reply");
      // The whole reply is stored, not just the group's id, and the write is awaited because the
      // next read depends on it.
      await CommonFunctions.shared.localStorage.setString(PrefKey.MERCHANT_IDS, JSON.stringify(ids));
    }
    const id = stored();
    // A reply such as { vnaId: 302 } still leaves the id at 0; throwing here stops the operation
    // before its card request is sent.
    if (id === 0) throw new Error("the partner group's merchant id is unknown");
    return query.add("MerchantId", id);
  }

  /**
   * Pages hold ten cards and skipCount counts cards, not pages: 0 asks for the first page, 10 for
   * the second.
   */
  protected list(availableRedeem: boolean, skipCount: number): Promise<unknown> {
    return this.#run(this.kind.tags.list, "Failed to load post ", async () => {
      const query = await this.#merchant(
        QueryBuilder.create()
          .add("MemberCode", storedMemberCode())
          .add("MaxResultCount", 10)
          .add("SkipCount", skipCount)
          .add("AvailableRedeem", availableRedeem ? "true" : "false"),
      );
      return this.api.get(`${this.kind.paths.getMoneyCardOfMember}${query.build()}`, true);
    });
  }

  /**
   * Public under the same name for both kinds, while the other operations are protected and
   * wrapped by the subclasses.
   */
  getDetailMoneyCard(cardCode: string): Promise<unknown> {
    return this.#run(this.kind.tags.detail, "Failed to load getListGift ", async () => {
      const query = await this.#merchant(
        QueryBuilder.create().add("MemberCode", storedMemberCode()).add("CardCode", cardCode),
      );
      return this.api.get(`${this.kind.paths.getDetailMoneyCard}${query.build()}`, true);
    });
  }

  /**
   * Sends the member and card codes without a merchant id for either kind, so it does not depend
   * on the stored ids.
   */
  protected transactions(cardCode: string, skipCount: number): Promise<unknown> {
    return this.#run(this.kind.tags.transactions, "Failed to load post ", () => {
      const query = QueryBuilder.create()
        .add("MemberCode", storedMemberCode())
        .add("MaxResultCount", 10)
        .add("SkipCount", skipCount)
        .add("CardCode", cardCode);
      return this.api.get(`${this.kind.paths.getCardTransactionOfMember}${query.build()}`, true);
    });
  }

  /**
   * One call makes at most one post. The body is built inside the callback, so a failure to get
   * the device id is logged and rethrown like a failed post.
   */
  protected redeem(input: CardRedeemInput): Promise<unknown> {
    return this.#run(this.kind.tags.redeem, `Failed to load ${this.kind.redeemName} `, async () =>
      this.api.post(this.kind.paths.redeemWithMoneyCard, {
        postData: await cardRedeemBody(input),
        withToken: true,
      }),
    );
  }
}

export class GiftCardProvider extends CardProvider {
  /**
   * An omitted api stays undefined, so the base constructor's default creates a new ApiProvider.
   */
  constructor(api?: CardApiClient) {
    super(GIFT_CARD_KIND, api);
  }

  getGiftCardOfMemberList(availableRedeem: boolean, skipCount: number): Promise<unknown> {
    return this.list(availableRedeem, skipCount);
  }

  getGiftCardTransactions(cardCode: string, skipCount: number): Promise<unknown> {
    return this.transactions(cardCode, skipCount);
  }

  redeemGiftTransactionByGiftCard(input: CardRedeemInput): Promise<unknown> {
    return this.redeem(input);
  }
}

export class VezIzadiProvider extends CardProvider {
  constructor(api?: CardApiClient) {
    super(VEZIZADI_CARD_KIND, api);
  }

  getVezIzadiCardOfMemberList(availableRedeem: boolean, skipCount: number): Promise<unknown> {
    return this.list(availableRedeem, skipCount);
  }

  getVezIzadiCardTransactions(cardCode: string, skipCount: number): Promise<unknown> {
    return this.transactions(cardCode, skipCount);
  }

  redeemGiftTransactionByVezIzadiCard(input: CardRedeemInput): Promise<unknown> {
    return this.redeem(input);
  }
}
