/*
 * Renders the start-up failure page on its own and checks its fixed Vietnamese wording, its
 * picture and the absence of any button.
 */
import { render, screen } from "@testing-library/react";
import { assetUrl } from "../common/constant/assets";
import { AppErrorScreen } from "./app_error_screen";

describe("AppErrorScreen", () => {
  it("shows the maintenance picture, title and text, and nothing to press", () => {
    const { container } = render(<AppErrorScreen />);
    expect(screen.getByRole("heading", { name: "Hệ thống đang bảo trì" })).toBeInTheDocument();
    const text = container.querySelector("p")?.textContent;
    // An exact comparison, so the space at the end of the message counts too.
    expect(text).toBe(
      "Kelvra đang cập nhật thêm các chức năng mới để phục vụ trải nghiệm của bạn tốt hơn. Vui lòng quay lại sau nhé. Cảm ơn bạn! ",
    );
    const image = container.querySelector("img");
    expect(image?.getAttribute("src")).toBe(assetUrl("assets/images/ic_maintenance.png"));
    expect(image?.getAttribute("width")).toBe("312");
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector("main")?.getAttribute("lang")).toBe("en-US");
  });
});
