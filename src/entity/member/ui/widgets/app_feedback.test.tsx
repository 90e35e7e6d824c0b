import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { installTestPlatform } from "#/test_platform";
import { AppFeedbackCubit } from "../../bloc/app_feedback_cubit/app_feedback_cubit";
import { FeedbackSuggestion } from "../../model/feedback_suggestion_model";
import { UserInfoRepository } from "../../resources/user_info_repository";
import { afterSend, FeedbackForm } from "./app_feedback";

const errorSheets = vi.hoisted(() => [] as string[]);
vi.mock("#/common/util/dialog_helpers", async (importOriginal) => ({
  ...(await importOriginal<typeof import("#/common/util/dialog_helpers")>()),
  showBottomDialog: async (message: string) => {
    errorSheets.push(message);
  },
}));

const sent: unknown[][] = [];
let accepted = true;

beforeEach(async () => {
  await installTestPlatform({ now: "2026-12-20T03:00:00Z" });
  sent.length = 0;
  errorSheets.length = 0;
  accepted = true;
  vi.spyOn(UserInfoRepository.prototype, "giveFeedback").mockImplementation(async (...args) => {
    sent.push(args);
    return accepted;
  });
  vi.spyOn(UserInfoRepository.prototype, "getFeedbackSuggestion").mockResolvedValue(
    DataResponse.success(
      FeedbackSuggestion.fromJson({
        result: { items: [{ feedbackSuggesstion: { name: "Nhiều ưu đãi" } }] },
      }),
    ),
  );
});

afterEach(() => vi.restoreAllMocks());

describe("sending a rating", () => {
  it.each([
    ["APP", true, "2026-12-20 10:00:00", ["close", "sent"]],
    ["GIFTREDEEM", true, null, ["close", "sent"]],
    // A send the service did not take keeps the card: no stored time, the caller not told.
    ["APP", false, null, ["close"]],
    ["GIFTREDEEM", false, null, ["close"]],
  ])("of kind %s, taken %s, stores the send time %s and runs %j", async (kind, ok, stored, steps) => {
    accepted = ok;
    const cubit = new AppFeedbackCubit();
    cubit.init(4, kind, null);
    const order: string[] = [];
    await afterSend(cubit, {
      feedbackKind: kind,
      referenceCode: "R1",
      close: () => order.push("close"),
      onSent: () => order.push("sent"),
    });
    expect(order).toEqual(steps);
    expect(CommonFunctions.shared.localStorage.getString(PrefKey.LAST_TIME_GIVE_FEEDBACK) ?? null).toBe(
      stored,
    );
    expect(sent).toEqual([["{other: }", "R1", 5, kind]]);
    expect(errorSheets).toEqual(ok ? [] : ["Đã có lỗi xảy ra. Vui lòng thử lại sau."]);
    await cubit.close();
  });
});

describe("the form", () => {
  it("enables Gửi once a star and a remark or a comment are given", async () => {
    const user = userEvent.setup();
    render(<FeedbackForm feedbackKind="APP" type="P" onSent={() => {}} close={() => {}} />);
    const send = screen.getByRole("button", { name: "Gửi" });
    expect(send).toHaveAttribute("aria-disabled", "true");
    await user.click(screen.getByRole("button", { name: "5 sao" }));
    expect(screen.getByText("Tuyệt vời")).toBeTruthy();
    expect(send).toHaveAttribute("aria-disabled", "true");
    await user.type(screen.getByRole("textbox", { name: "Nội dung chia sẻ" }), "a");
    expect(send).not.toHaveAttribute("aria-disabled", "true");
    await user.clear(screen.getByRole("textbox", { name: "Nội dung chia sẻ" }));
    expect(send).toHaveAttribute("aria-disabled", "true");
    await user.click(await screen.findByRole("button", { name: "Nhiều ưu đãi" }));
    expect(send).not.toHaveAttribute("aria-disabled", "true");
  });
});
