// The confirmation's holder: verifies a member receiver, sends the transfer and tells the wallet. One
// transfer at a time: a second "Xác nhận" while one runs is ignored, and nothing is sent twice.
import { Cubit } from "#/common/base/bloc";
import { GIVEVOUChER } from "#/common/constant/endpoints";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { settleSpend, spendUnknownText } from "#/common/util/settle_spend";
import { EasyLoading } from "#/common/widget/easy_loading";
import { VerifyPhoneModel } from "#/entity/gift/model/my_reward_models";
import {
  type GiftTransferInfoArgument,
  NO_RESULT,
  sendTimeText,
} from "#/entity/reward/model/gift_transfer_info";
import { GiftTransferResponseModel } from "#/entity/reward/model/gift_transfer_response_model";
import { MyRewardRepository } from "#/entity/reward/resources/my_reward_repository";
import { tr } from "#/platform/i18n/translations";
import { devLine } from "../model/dev_line";
import { getFormatterPhone } from "./gift_transfer_cubit";

export const MEMBER_NOT_EXIST = "MemberNotExitsOrNotActive";

/** The confirmation keeps nothing the page reads. */
export class GiftTransferConfirmState {}

export type TransferRepository = Pick<MyRewardRepository, "verifyPhoneNumber" | "sendRewardRequest">;

export interface LoadingOverlay {
  show(): void;
  dismiss(): void;
}

const overlay: LoadingOverlay = {
  show: () => void EasyLoading.show(),
  dismiss: () => void EasyLoading.dismiss(),
};

export class GiftTransferConfirmCubit extends Cubit<GiftTransferConfirmState> {
  #sending = false;

  constructor(
    readonly repository: TransferRepository = new MyRewardRepository(),
    readonly loading: LoadingOverlay = overlay,
  ) {
    super(new GiftTransferConfirmState());
  }

  get isSending(): boolean {
    return this.#sending;
  }

  async sendRewardRequest(
    record: GiftTransferInfoArgument,
    onError: (message: string) => void,
    onSuccess: (link: string) => void,
  ): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    this.loading.show();
    try {
      const time = sendTimeText(record.sendTime);
      const receiverCode =
        record.receiverName === NO_RESULT
          ? record.receiverNumber
          : await this.#verified(onError, record.receiverNumber);
      if (receiverCode === null) return;
      devLine(`transfer: ${JSON.stringify(record.toJson())}`);
      const gift = record.giftInfo;
      const outcome = gift
        ? await settleSpend(
            GIVEVOUChER.shared.giftTransfer,
            () =>
              this.repository.sendRewardRequest(
                gift,
                record.message,
                record.receiverNumber,
                record.photoCard?.code ?? "",
                receiverCode,
                time,
                record.themeCode,
              ),
            (r) => r.isSuccess && r.data instanceof GiftTransferResponseModel,
          )
        : null;
      const response = outcome?.reply;
      if (outcome?.kind === "paid" && response?.data instanceof GiftTransferResponseModel) {
        const link = response.data.urlTransaction ?? "";
        RxHandler.shared.updateMyReward();
        RxHandler.shared.updateMyRewardDetail(gift?.giftTransaction?.code ?? "");
        onSuccess(link);
      } else {
        // A lost reply may hide a transfer that was carried out, and a refusal may say the gift has
        // gone already: either way the wallet asks the server again.
        if (gift) {
          RxHandler.shared.updateMyReward();
          RxHandler.shared.updateMyRewardDetail(gift?.giftTransaction?.code ?? "");
        }
        onError(
          outcome?.kind === "unknown" ? spendUnknownText() : (response?.alert?.message ?? tr(TRY_AGAIN_KEY)),
        );
      }
    } finally {
      this.loading.dismiss();
      this.#sending = false;
    }
  }

  /** The receiver code of a verified member; null when the check ended the attempt. */
  async #verified(onError: (message: string) => void, phone: string): Promise<string | null> {
    let code: string | null = null;
    await this.verifyPhoneNumber(
      onError,
      (receiverCode) => {
        code = receiverCode;
      },
      phone,
    );
    return code;
  }

  async verifyPhoneNumber(
    onError: (message: string) => void,
    verified: (receiverCode: string) => void,
    phone: string,
  ): Promise<void> {
    const response = await this.repository.verifyPhoneNumber(getFormatterPhone(phone));
    if (response.isSuccess && response.data instanceof VerifyPhoneModel) {
      verified(response.data.items?.receiverCode ?? "");
      return;
    }
    this.loading.dismiss();
    // A member who left since the lookup: say so rather than leave the tap without an answer.
    const message = response.alert?.message ?? "";
    onError(message === MEMBER_NOT_EXIST ? tr(TRY_AGAIN_KEY) : message);
  }

  getFormatterPhone(text: string): string {
    return getFormatterPhone(text);
  }
}
