// The card data layer over CardProvider, for both card kinds: replies become records and DataResponse
// values, never exceptions. The redemption waits half a second, reports the revenue of a success and
// always takes the loading overlay down before it answers.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { tr } from "#/platform/i18n/translations";
import { ExchangeGiftResponseModel } from "../../gift/model/exchange_gift_response_model";
import type { CardRecord } from "../model/card_record";
import { CardTransactionResponse } from "../model/card_transaction";
import { GiftCardDetailInfo, type GiftCardInfo, GiftCardListResponseModel } from "../model/gift_card_info";
import {
  VezIzadiCardDetailInfo,
  type VezIzadiCardInfo,
  VezIzadiCardListResponseModel,
} from "../model/vez_izadi_card_info";
import {
  type CardApiClient,
  type CardRedeemInput,
  GiftCardProvider,
  VezIzadiProvider,
} from "./card_provider";

/**
 * In milliseconds; passed to the wait function ahead of each redemption request.
 */
export const CARD_REDEEM_WAIT_MS = 500;

/**
 * The pause can be replaced through the constructor, so a caller that must not lose half a second
 * passes a function that resolves at once.
 */
export type Wait = (ms: number) => Promise<void>;
const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function log(tag: string, error: unknown): void {
  CommonFunctions.shared.customLog({ message: `${tag}${errorText(error)}`, logLevel: "error", error });
}

/**
 * Builds a new alert at each call, so the text is translated then and not when the module loads.
 */
const tryAgain = <T>() => DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));

/** The text a refused card redemption shows: the two codes the exchange knows, a translation, or the message. */
export function cardRedeemMessage(code: string, message: string): string {
  // Starts from the service's message and replaces it only when something better is found; an
  // unknown code with the message "x" therefore shows "x".
  let chosen = message;
  // For these two the code itself is returned as the text, so a caller can recognise it in the
  // alert's message.
  if (code === "1104" || code === "AccountHasBeenBanned") chosen = code;
  else if (code !== "") {
    // A result equal to the key is taken to mean that no translation exists, and the service's
    // message then stays.
    const key = `errorMessage.${code}`;
    const translated = tr(key);
    if (translated !== key) chosen = translated;
  }
  return chosen === "" ? tr(TRY_AGAIN_KEY) : chosen;
}

/**
 * The readers of one card kind. They may throw on malformed JSON, since the repository calls them
 * inside its try blocks.
 */
interface KindReaders<C extends CardRecord, D extends CardRecord> {
  /**
   * Given as a detached static fromJson, so it must not rely on "this".
   */
  list: (json: JsonObject) => { items: C[] | null; totalCount: number };
  detail: (json: JsonObject) => D;
  tags: { list: string; detail: string; transactions: string; redeem: string; revenue: string };
}

/**
 * The provider's operations under names common to both kinds, so the base class needs no knowledge
 * of the providers' own method names.
 */
type Calls = {
  list(available: boolean, skip: number): Promise<unknown>;
  detail(code: string): Promise<unknown>;
  transactions(code: string, skip: number): Promise<unknown>;
  redeem(input: CardRedeemInput): Promise<unknown>;
};

/** One implementation of the card repository; the two named classes below pick the kind. */
export class CardRepository<C extends CardRecord, D extends CardRecord> {
  constructor(
    readonly calls: Calls,
    readonly readers: KindReaders<C, D>,
    readonly wait: Wait = realWait,
  ) {}

  /**
   * Resolves to a pair of the page's cards and the total count. A failed request, a reply that is
   * no object and an unreadable card all end in the catch with the same try-again alert.
   */
  protected async list(availableRedeem: boolean, skipCount: number): Promise<DataResponse<[C[], number]>> {
    try {
      const reply = asObject(await this.calls.list(availableRedeem, skipCount), "reply");
      const page = this.readers.list(reply);
      // A page whose items are null becomes an empty array, so callers get a list on every
      // success.
      return DataResponse.success<[C[], number]>([page.items ?? [], page.totalCount]);
    } catch (error) {
      log(this.readers.tags.list, error);
      return tryAgain();
    }
  }

  async getDetailMoneyCard(cardCode: string): Promise<DataResponse<D>> {
    try {
      const reply = asObject(await this.calls.detail(cardCode), "reply");
      // A reply without a card is an answer, not an exception: it is not logged, and the service's
      // message is shown when it has one. For { item: null, message: "" } the try-again text is
      // used.
      if (reply.item === undefined || reply.item === null) {
        const message = asStringOrNull(reply.message, "message") ?? "";
        return message === "" ? tryAgain() : DataResponse.error(new AlertModel({ message }));
      }
      return DataResponse.success(this.readers.detail(asObject(reply.item, "item")));
    } catch (error) {
      log(this.readers.tags.detail, error);
      return tryAgain();
    }
  }

  protected async transactions(
    cardCode: string,
    skipCount: number,
  ): Promise<DataResponse<CardTransactionResponse>> {
    try {
      const reply = asObject(await this.calls.transactions(cardCode, skipCount), "reply");
      // The whole reply is given to the reader, without a check for a missing list at this point.
      return DataResponse.success(CardTransactionResponse.fromJson(reply));
    } catch (error) {
      log(this.readers.tags.transactions, error);
      return tryAgain();
    }
  }

  protected async redeem(input: CardRedeemInput): Promise<DataResponse<ExchangeGiftResponseModel>> {
    try {
      // Inside the try, so that the overlay is dismissed even if the wait itself fails.
      await this.wait(CARD_REDEEM_WAIT_MS);
      const reply = asObject(await this.calls.redeem(input), "reply");
      // Only the boolean true counts as success; a missing flag, or the text "true", goes on to
      // the refusal below.
      if (reply.success === true) {
        // Catches its own errors, so a failed report cannot turn a completed redemption into an
        // error.
        this.#reportRevenue(reply, input.totalAmount);
        return DataResponse.success(ExchangeGiftResponseModel.fromJson(reply));
      }
      // A message or code that is not text throws here, and the caller then gets the try-again
      // alert without a code.
      const message = asStringOrNull(reply.message, "message") ?? "";
      const code = asStringOrNull(reply.code, "code") ?? "";
      // The code goes along with the text so that callers can act on it; an empty code is passed
      // as null.
      return DataResponse.error(
        new AlertModel({ message: cardRedeemMessage(code, message), code: code || null }),
      );
    } catch (error) {
      log(this.readers.tags.redeem, error);
      return tryAgain();
    } finally {
      // Runs after each return above as well as after the catch, so success, refusal and failure
      // all dismiss the overlay once. The call is wrapped so that an error from the overlay does
      // not replace the answer.
      safely(() => loadingOverlay().dismiss());
    }
  }

  /**
   * Reports the total under the first item's code. A reply without a result or without an item
   * list is reported with an empty code.
   */
  #reportRevenue(reply: JsonObject, totalAmount: number): void {
    try {
      const result =
        reply.result === undefined || reply.result === null ? null : asObject(reply.result, "result");
      const items = result?.items;
      let code = "";
      if (Array.isArray(items)) {
        // An empty list differs from a missing one: the error is caught below and logged, and no
        // revenue is reported.
        if (items.length === 0) throw new RangeError("no redeemed item");
        code = asStringOrNull(asObject(items[0], "items[0]").code, "items[0].code") ?? "";
      }
      // The amount is that of the whole redemption, reported once: two gifts with a total of 3000
      // give a single report of 3000.
      ReporterHelper.shared.setRevenue(code, totalAmount);
    } catch (error) {
      log(this.readers.tags.revenue, error);
    }
  }
}

export class GiftCardRepository extends CardRepository<GiftCardInfo, GiftCardDetailInfo> {
  readonly provider: GiftCardProvider;

  /**
   * An omitted wait reaches the base class as undefined, which selects the real timer.
   */
  constructor(provider: GiftCardProvider = new GiftCardProvider(), wait?: Wait) {
    super(
      {
        // Arrow functions keep the provider as "this"; its methods passed bare would lose it and
        // fail.
        list: (a, s) => provider.getGiftCardOfMemberList(a, s),
        detail: (c) => provider.getDetailMoneyCard(c),
        transactions: (c, s) => provider.getGiftCardTransactions(c, s),
        redeem: (i) => provider.redeemGiftTransactionByGiftCard(i),
      },
      {
        list: GiftCardListResponseModel.fromJson,
        detail: GiftCardDetailInfo.fromJson,
        tags: {
          list: "gift_card_repository--getGiftCardList ",
          detail: "gift_repository--getGiftDetail ",
          transactions: "gift_card_repository--getGiftCardTransactions ",
          redeem: "gift_card_repository--redeemGiftTransactionByGiftCard ",
          revenue: "gift_card_repository--redeemGiftTransactionByGiftCard-setRevenue ",
        },
      },
      wait,
    );
    // Can be set only after super, which is why the functions above use the parameter and not this
    // field.
    this.provider = provider;
  }

  /**
   * Builds the provider around a given API client, which replaces the network without touching the
   * repository.
   */
  static withApi(api: CardApiClient, wait?: Wait): GiftCardRepository {
    return new GiftCardRepository(new GiftCardProvider(api), wait);
  }

  getGiftCardList(availableRedeem: boolean, skipCount: number) {
    return this.list(availableRedeem, skipCount);
  }

  getGiftCardTransactions(cardCode: string, skipCount: number) {
    return this.transactions(cardCode, skipCount);
  }

  redeemGiftTransactionByGiftCard(input: CardRedeemInput) {
    return this.redeem(input);
  }
}

/**
 * The same flow as for money cards, with the group's provider and readers; the request for a
 * missing merchant id happens in the provider, so its failure arrives here as an ordinary failed
 * call.
 */
export class VezIzadiRepository extends CardRepository<VezIzadiCardInfo, VezIzadiCardDetailInfo> {
  readonly provider: VezIzadiProvider;

  constructor(provider: VezIzadiProvider = new VezIzadiProvider(), wait?: Wait) {
    super(
      {
        // Parameters are passed on in the same order; the provider adds the merchant id itself.
        list: (a, s) => provider.getVezIzadiCardOfMemberList(a, s),
        detail: (c) => provider.getDetailMoneyCard(c),
        transactions: (c, s) => provider.getVezIzadiCardTransactions(c, s),
        redeem: (i) => provider.redeemGiftTransactionByVezIzadiCard(i),
      },
      {
        list: VezIzadiCardListResponseModel.fromJson,
        detail: VezIzadiCardDetailInfo.fromJson,
        tags: {
          list: "vezIzadi_card_repository--getVezIzadiList ",
          detail: "gift_repository--getGiftDetail ",
          transactions: "vezIzadi_card_repository--getVezIzadiTransactions ",
          redeem: "vezIzadi_card_repository--redeemGiftTransactionByVezIzadiCard ",
          revenue: "vezIzadi_card_repository--redeemGiftTransactionByVezIzadiCard-setRevenue ",
        },
      },
      wait,
    );
    this.provider = provider;
  }

  static withApi(api: CardApiClient, wait?: Wait): VezIzadiRepository {
    return new VezIzadiRepository(new VezIzadiProvider(api), wait);
  }

  /**
   * A skip of 0 gives the first page; the result pairs the group cards with the total count.
   */
  getVezIzadiCardList(availableRedeem: boolean, skipCount: number) {
    return this.list(availableRedeem, skipCount);
  }

  getVezIzadiCardTransactions(cardCode: string, skipCount: number) {
    return this.transactions(cardCode, skipCount);
  }

  redeemGiftTransactionByVezIzadiCard(input: CardRedeemInput) {
    return this.redeem(input);
  }
}
