import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { HttpInspectorAdapter, MemoryHttpInspector } from "#/platform/http_inspector/http_inspector";
import { HttpInspectorPage } from "./http_inspector_page";

function record(inspector: MemoryHttpInspector, path: string, status: number, body: string) {
  new HttpInspectorAdapter(inspector).onResponse({
    request: {
      method: "POST",
      url: `https://api-uat.kelvra.test${path}`,
      headers: {
        "Content-Type": "application/json",
        Authorization: "Bearer eyJhbGciOi.eyJ1c2VyIjoxfQ.sig",
        PinCode: "482913",
      },
      body,
    },
    response: {
      status,
      headers: { "content-type": "application/json" },
      body: '{"customToken":"ct-7781","success":true}',
    },
    durationMs: 42,
  });
}

describe("HttpInspectorPage", () => {
  it("lists the calls newest first and opens a redacted detail", () => {
    const inspector = new MemoryHttpInspector(true);
    record(inspector, "/api/User/IsExisted", 200, '{"phoneNumber":"+84901234567"}');
    record(inspector, "/api/Member/VerifyPinCode", 400, '{"pinCode":"482913","smsOtpCode":"5521"}');
    render(<HttpInspectorPage inspector={inspector} />);

    const items = within(screen.getByRole("list", { name: "Cuộc gọi" })).getAllByRole("button");
    expect(items.map((b) => b.textContent)).toEqual([
      expect.stringContaining("/api/Member/VerifyPinCode"),
      expect.stringContaining("/api/User/IsExisted"),
    ]);

    fireEvent.click(items[0]);
    const detail = screen.getByRole("region", { name: "Chi tiết cuộc gọi" });
    expect(detail.textContent).toContain("Thời lượng: 42 ms");
    for (const secret of ["482913", "5521", "ct-7781", "eyJ1c2VyIjoxfQ"]) {
      expect(detail.textContent).not.toContain(secret);
    }
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    expect(screen.getByRole("list", { name: "Cuộc gọi" })).toBeInTheDocument();
  });

  it("shows new records while open, the log tab, and empties on clear", () => {
    vi.useFakeTimers();
    const inspector = new MemoryHttpInspector(true);
    render(<HttpInspectorPage inspector={inspector} />);
    expect(screen.getByText("Chưa có cuộc gọi nào")).toBeInTheDocument();

    act(() => {
      record(inspector, "/api/News", 200, "");
      inspector.addLog({ message: "api_provider--get FormatException", level: "info", time: new Date() });
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole("tab", { name: "Cuộc gọi (1)" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Nhật ký (1)" }));
    expect(screen.getByText("api_provider--get FormatException")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Xoá" }));
    expect(screen.getByText("Chưa có nhật ký nào")).toBeInTheDocument();
    vi.useRealTimers();
  });
});
