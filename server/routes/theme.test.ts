// @vitest-environment node
import { createServer } from "../app";
import { THEME_PICTURE_KEYS, themeSlice } from "./theme";

function server() {
  return createServer({ authEmulatorHost: "127.0.0.1:1", log: () => undefined });
}

describe("theme routes", () => {
  it("answers the current theme without a token, every picture as a path under the API base", async () => {
    const { app, ctx } = server();
    const res = await app.request("/api/theme/get-current-theme");
    expect(res.status).toBe(200);
    const body = (await res.json()) as { success: boolean; result: Record<string, unknown> };
    expect(body.success).toBe(true);
    expect(Object.keys(body.result).slice(0, 8)).toEqual([
      "tenantId",
      "id",
      "themeCode",
      "themeName",
      "description",
      "status",
      "effectiveFrom",
      "effectiveTo",
    ]);
    for (const key of THEME_PICTURE_KEYS) {
      const address = body.result[key];
      expect(address).toMatch(/^images\/theme\/\w+\.svg$/);
      const picture = await app.request(`/${address as string}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
      // A page stretches the header picture over its own box (the all-gifts header is taller than
      // 375:200): the picture fills that box, with no bands of the page's colour above and below.
      expect(await picture.text()).toMatch(/^<svg[^>]* preserveAspectRatio="xMidYMid slice"/);
    }
    expect(themeSlice.get(ctx.state).themeRequests).toBe(1);
  });

  it("leaves out the result when there is no theme, and a removed picture answers null", async () => {
    const { app } = server();
    await app.request("/__dev/theme", {
      method: "PUT",
      body: JSON.stringify({ pictures: { screen1: null } }),
    });
    let body = (await (await app.request("/api/theme/get-current-theme")).json()) as {
      result?: Record<string, unknown>;
    };
    expect(body.result?.screen1).toBeNull();
    expect(body.result?.imgSplashScreen).toBe("images/theme/imgSplashScreen.svg");

    await app.request("/__dev/theme", { method: "PUT", body: JSON.stringify({ none: true }) });
    body = (await (await app.request("/api/theme/get-current-theme")).json()) as typeof body;
    expect(body).not.toHaveProperty("result");
  });

  // The tier catalogues draw their header picture at its own proportions in a band of the header's
  // shape: the Diamond one half the screen's width high, the Private one 175 of the 812 design units.
  it.each([
    ["diamondScreen", 375 / 187.5],
    ["screen1", 375 / 175],
  ])("draws %s in the shape of its tier header's band", async (key, shape) => {
    const { app } = server();
    const svg = await (await app.request(`/images/theme/${key}.svg`)).text();
    const [, width, height] = /^<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(svg) ?? [];
    expect(Number(width) / Number(height)).toBeCloseTo(shape, 3);
  });

  it.each(["constructor", "__proto__", "nope.svg", "..%2Fsecret"])(
    "refuses the unknown picture %s",
    async (name) => {
      const { app } = server();
      expect((await app.request(`/images/theme/${name}`)).status).toBe(404);
    },
  );

  it("counts the transaction-template call and answers success", async () => {
    const { app, ctx } = server();
    const res = await app.request("/api/Member/TokenTrans/GetTokenTransDetailTemplate", { method: "POST" });
    expect(((await res.json()) as { success: boolean }).success).toBe(true);
    expect(themeSlice.get(ctx.state).templateRequests).toBe(1);
  });
});
