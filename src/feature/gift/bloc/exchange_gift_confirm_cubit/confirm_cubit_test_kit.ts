// A confirm cubit for the exchange roads' tests: a set balance, no stored address, and a redeem
// that waits to be answered so a test can look at the state in between.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { GIFTTRANSACTION } from "#/common/constant/endpoints";
import { TimeoutException } from "#/common/http/http_errors";
import { noteFailedCall } from "#/common/http/lost_reply";
import type { RouteArgument } from "#/common/route/route_settings";
import {
  ExchangeGiftResponseModel,
  ReceiverInfoModel,
} from "#/entity/gift/model/exchange_gift_response_model";
import { Location } from "#/entity/location/model/location_model";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { ExchangeGiftConfirmCubit } from "./exchange_gift_confirm_cubit";

/** A reply that never came back in time: the service may have carried the redemption out. */
export const LOST_REPLY = "lost";

export type RedeemReply = DataResponse<ExchangeGiftResponseModel> | Error | typeof LOST_REPLY;

export function confirmCubitKit(options: { balance?: number; replies?: RedeemReply[] } = {}) {
  const redeemCalls: { giftCode: string; quantity: number; total: number; programme: unknown }[] = [];
  const replies = [...(options.replies ?? [])];
  let release: (() => void) | null = null;
  /** A request held until `answer` lets it go. */
  const held = () =>
    new Promise<void>((resolve) => {
      release = resolve;
    });
  const cubit = new ExchangeGiftConfirmCubit({
    userInfoRepository: {
      getUserPoint: async () =>
        DataResponse.success(
          ViewPointVerify.fromJson({ result: 200, items: { tokenBalance: options.balance ?? 30000 } }),
        ),
      getAddress: async () => DataResponse.error(null),
    },
    giftRepository: {
      getFeeCashOut: async () => DataResponse.error(null),
      redeemGiftTransaction: async (
        giftCode: string,
        quantity: number,
        total: number,
        opts: { flashSaleProgramInfo?: unknown },
      ) => {
        redeemCalls.push({ giftCode, quantity, total, programme: opts.flashSaleProgramInfo ?? null });
        await held();
        const reply =
          replies.shift() ??
          DataResponse.success(ExchangeGiftResponseModel.fromJson({ success: true, result: { items: [] } }));
        if (reply instanceof Error) throw reply;
        if (reply === LOST_REPLY) {
          noteFailedCall(GIFTTRANSACTION.shared.createRedeemTransaction, new TimeoutException(60_000));
          return DataResponse.error(new AlertModel({ message: "TimeoutException" }));
        }
        return reply;
      },
    } as never,
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    cubit,
    redeemCalls,
    held,
    settle,
    /** The balance read and the quantity chosen, as the page does on opening. */
    start: async (quantity?: number) => {
      await cubit.getUserPoint(null, false);
      cubit.setQuantity(quantity ?? 1);
    },
    /** Lets the held request go and waits for its reply to land. */
    answer: async () => {
      (release as (() => void) | null)?.();
      await settle();
      await settle();
    },
  };
}

/** The flow's screen calls, recorded by name, and the pages it opened, each closable. */
export function recordedUi() {
  const calls: { call: string; args: unknown[] }[] = [];
  const pushes: { name: string; argument: RouteArgument; close: () => void }[] = [];
  const record =
    (call: string) =>
    (...args: unknown[]) => {
      calls.push({ call, args });
    };
  const pushNamed = (name: string, argument: RouteArgument) =>
    new Promise<unknown>((resolve) => {
      pushes.push({ name, argument, close: () => resolve(undefined) });
    });
  return { calls, pushes, record, pushNamed };
}

/** A receiver in Hồ Chí Minh; the district and street as given (null for none). */
export const receiverIn =
  (fullname: string, phone: string) => (district: string | null, street: string | null) =>
    new ReceiverInfoModel({
      fullname,
      phone,
      city: new Location({ code: "79", name: "Hồ Chí Minh" }),
      district: district === null ? null : new Location({ code: district }),
      shipAddress: street,
    });
