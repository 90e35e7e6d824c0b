import { HttpInspectorAdapter, MemoryHttpInspector } from "./http_inspector";

describe("HttpInspectorAdapter", () => {
  it("records one finished call per reply with secrets masked", () => {
    const inspector = new MemoryHttpInspector(true);
    const adapter = new HttpInspectorAdapter(inspector);
    adapter.onResponse({
      request: {
        method: "post",
        url: "https://mobile-api-uat.kelvra.vn/api/User/VerifyPin?otp=112233&page=1",
        headers: { "Content-Type": "application/json", Authorization: "Bearer abc.def.ghi" },
        body: '{"phoneNumber":"+84909998877","pinCode":"123456"}',
      },
      response: {
        status: 200,
        headers: { "content-type": "application/json" },
        body: '{"token":"secret-token"}',
      },
      durationMs: 42,
    });
    const call = inspector.calls[0];
    expect(call).toMatchObject({
      method: "POST",
      endpoint: "/api/User/VerifyPin",
      server: "mobile-api-uat.kelvra.vn",
      secure: true,
      duration: 42,
      loading: false,
    });
    expect(call.request.contentType).toBe("application/json");
    expect(call.request.size).toBe(
      new TextEncoder().encode('{"phoneNumber":"+84909998877","pinCode":"123456"}').length,
    );
    const text = JSON.stringify(call);
    for (const secret of ["abc.def.ghi", "123456", "secret-token", "112233"])
      expect(text).not.toContain(secret);
    expect(text).toContain("+84909998877");
  });

  it("records a multipart request with an empty body and 'unknown' without a content type", () => {
    const inspector = new MemoryHttpInspector(false);
    const adapter = new HttpInspectorAdapter(inspector);
    adapter.onResponse({
      request: {
        method: "POST",
        url: "http://127.0.0.1/upload",
        headers: {},
        body: "ignored",
        isMultipart: true,
      },
      response: { status: 500, headers: {}, body: "" },
      durationMs: 1,
    });
    adapter.onResponse({
      request: { method: "GET", url: "http://127.0.0.1", headers: {} },
      response: { status: 200, headers: {}, body: "{}" },
      durationMs: 1,
    });
    expect(inspector.calls[0].request).toMatchObject({ body: "", size: 0 });
    expect(inspector.calls[0].secure).toBe(false);
    expect(inspector.calls[1].request.contentType).toBe("unknown");
    expect(inspector.calls[1].endpoint).toBe("/");
    expect(inspector.calls[1].id).not.toBe(inspector.calls[0].id);
  });
});
