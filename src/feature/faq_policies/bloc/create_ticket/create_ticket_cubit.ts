// Holds the support-request form and sends it: the photos are uploaded one at a time, then the request
// is created with their addresses. The first failed upload ends the sending with its message, leaving
// the form as it was; a press while a sending runs is ignored.
import { Cubit } from "#/common/base/bloc";
import { CommonFunctions } from "#/common/util/common_functions";
import { EasyLoading } from "#/common/widget/easy_loading";
import { CSTicketResponseModel, type CSTicketResult } from "#/entity/help_center/model/cs_ticket_models";
import { FAQRepository } from "../../resource/faq_repository";
import { CreateTicketState, MAX_TICKET_PHOTOS } from "./create_ticket_state";

export type CreateTicketRepository = Pick<
  FAQRepository,
  "uploadImage" | "createTicket" | "createTicketAnonymously"
>;

/** The loading overlay, as the holder uses it; tests pass their own. */
export interface LoadingOverlay {
  show(): void;
  dismiss(): unknown;
}

export type OnTicketError = (message: string) => void;

/** A photo that could not be uploaded stops the request; the member is told and keeps the form. */
export const UPLOAD_FAILED = "Không tải được ảnh lên. Vui lòng thử lại.";
export type OnTicketSuccess = (result: CSTicketResult | null) => void;

function debug(message: string): void {
  CommonFunctions.shared.customLog({ message, logLevel: "debug" });
}

export class CreateTicketCubit extends Cubit<CreateTicketState> {
  readonly #repository: CreateTicketRepository;
  readonly #overlay: LoadingOverlay;
  #sending = false;

  constructor(
    repository: CreateTicketRepository = new FAQRepository(),
    overlay: LoadingOverlay = EasyLoading,
  ) {
    super(CreateTicketState.initial());
    this.#repository = repository;
    this.#overlay = overlay;
  }

  get isSending(): boolean {
    return this.#sending;
  }

  onMessageChanged(text: string): void {
    this.emit(this.state.copyWith({ content: text }));
    debug(`onMessageChanged: ${this.state.content}`);
  }

  onPhoneChanged(text: string | null | undefined): void {
    this.emit(this.state.copyWith({ phoneNumber: text ?? "" }));
  }

  addImage(file: File): void {
    const list = [...this.state.imageList];
    if (list.length < MAX_TICKET_PHOTOS) list.push(file);
    this.emit(this.state.copyWith({ imageList: list }));
    debug(`imageList: ${list.map((f) => f.name).join(", ")}`);
  }

  removeImage(file: File): void {
    const list = [...this.state.imageList];
    const index = list.indexOf(file);
    if (index >= 0) list.splice(index, 1);
    this.emit(this.state.copyWith({ imageList: list }));
  }

  async uploadImage(file: File): Promise<string> {
    const response = await this.#repository.uploadImage(file);
    return response.isSuccess && typeof response.data === "string" ? response.data : "";
  }

  createTicket(onError: OnTicketError, onSuccess: OnTicketSuccess, title: string | null): Promise<void> {
    return this.#send(onError, onSuccess, (addresses) =>
      this.#repository.createTicket(addresses, this.state.content, title),
    );
  }

  createTicketAnonymously(onError: OnTicketError, onSuccess: OnTicketSuccess): Promise<void> {
    return this.#send(onError, onSuccess, (addresses) =>
      this.#repository.createTicketAnonymously(addresses, this.state.content, this.state.phoneNumber),
    );
  }

  async #send(
    onError: OnTicketError,
    onSuccess: OnTicketSuccess,
    create: (addresses: string[]) => ReturnType<CreateTicketRepository["createTicket"]>,
  ): Promise<void> {
    // One press makes one request, however often the button is pressed meanwhile.
    if (this.#sending) return;
    this.#sending = true;
    this.#overlay.show();
    try {
      const addresses: string[] = [];
      for (const file of this.state.imageList) {
        const address = await this.uploadImage(file);
        if (address === "") {
          onError(UPLOAD_FAILED);
          return;
        }
        addresses.push(address);
      }
      const response = await create(addresses);
      if (response.isSuccess && response.data instanceof CSTicketResponseModel)
        onSuccess(response.data.result);
      else onError(response.alert?.message ?? "");
    } finally {
      this.#sending = false;
      void this.#overlay.dismiss();
    }
  }
}
