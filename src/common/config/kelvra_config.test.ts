/*
 * Checks the environment configurations in two ways: by building config objects and comparing
 * their fields, and by installing one in Environment and reading it back through KelvraConfig. The
 * installed configuration is shared by the whole module and is not reset between tests, so a test
 * that reads KelvraConfig first installs its own. The last test is different in kind: it scans the
 * source files on disk for hotline numbers.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { BaseConfig, EnvType, envTypeText } from "./base_config";
import { Environment } from "./environment";
import { KelvraConfig } from "./kelvra_config";
import { PreProductionConfig } from "./pre_production_config";
import { ProductionConfig } from "./production_config";
import { UatConfig } from "./uat_config";

/**
 * A configuration that is none of the three known classes. It supplies just the abstract members
 * and inherits the rest, including the default supportHotline that the hotline test starts from.
 */
class OtherConfig extends BaseConfig {
  readonly baseURL = "https://api.example.test";
  readonly oneSignalAppId = "other-push-id";
  readonly adInventoryId = "other-ad-id";
  readonly firebase = new UatConfig().firebase;
  readonly marketing = new UatConfig().marketing;
  readonly eventSinkURL = null;
}

describe("environment configuration", () => {
  // The last row tells the two answers apart: an unknown class reports the UAT type, yet its
  // inspector is off.
  it.each([
    ["production", new ProductionConfig(), EnvType.prod, false],
    ["pre-production", new PreProductionConfig(), EnvType.pre, true],
    ["UAT", new UatConfig("https://mobile-api-uat.kelvra.vn"), EnvType.uat, true],
    ["a class of its own", new OtherConfig(), EnvType.uat, false],
  ])("%s: envType and inspector switch", (_name, config, envType, inspector) => {
    // Has to come first, since Environment's config getter throws until something is installed.
    Environment.initConfig(config);
    expect(KelvraConfig.envType()).toBe(envType);
    expect(KelvraConfig.isInspectorEnabled()).toBe(inspector);
    expect(KelvraConfig.getBaseURL()).toBe(config.baseURL);
  });

  it("gives production its own push and ad ids and every other environment the shared ones", () => {
    const prod = new ProductionConfig();
    const pre = new PreProductionConfig();
    const uat = new UatConfig();
    expect(pre.oneSignalAppId).toBe(uat.oneSignalAppId);
    expect(pre.adInventoryId).toBe(uat.adInventoryId);
    expect(prod.oneSignalAppId).not.toBe(pre.oneSignalAppId);
    expect(prod.adInventoryId).not.toBe(pre.adInventoryId);
    for (const id of [prod.oneSignalAppId, pre.oneSignalAppId, prod.adInventoryId, pre.adInventoryId]) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it("keeps the production address free of the inspector markers and every address without a trailing slash", () => {
    // `[^/]+$` allows a host and port but no path, so a trailing slash fails too.
    expect(new ProductionConfig().baseURL).toMatch(/^https:\/\/[^/]+$/);
    expect(new ProductionConfig().baseURL).not.toMatch(/uat|-pre/);
    expect(new PreProductionConfig().baseURL).toContain("-pre");
    // Only the final slash goes; the path "/uat-api" stays.
    expect(new UatConfig("http://127.0.0.1:9000/uat-api/").baseURL).toBe("http://127.0.0.1:9000/uat-api");
  });

  it("points UAT at the page's /uat-api and at the emulator on the page's origin by default", () => {
    const uat = new UatConfig("");
    expect(uat.baseURL).toBe(`${window.location.origin}/uat-api`);
    expect(uat.firebase.projectId).toBe("demo-kelvra");
    expect(uat.firebase.authEmulatorOrigin).toBe(window.location.origin);
    expect(uat.eventSinkURL).toBe(`${window.location.origin}/uat-api/__dev/events`);
    expect(new ProductionConfig().firebase.authEmulatorOrigin).toBeNull();
    expect(new ProductionConfig().eventSinkURL).toBeNull();
  });

  it.each([
    ["prod", ProductionConfig],
    ["pre", PreProductionConfig],
    ["uat", UatConfig],
    [undefined, UatConfig],
    ["anything", UatConfig],
  ])("the build setting %s installs %o", (env, type) => {
    // Calling _getConfig directly leaves the installed configuration alone. The undefined row
    // triggers the default parameter, so it reads the run's own VITE_KELVRA_ENV and holds only
    // while that is not "prod" or "pre".
    expect(Environment._getConfig(env)).toBeInstanceOf(type);
  });

  it("uses the same partner code everywhere and a 64-character hexadecimal app secret", () => {
    for (const config of [new ProductionConfig(), new PreProductionConfig(), new UatConfig()]) {
      expect(config.marketing.partnerCode).toBe("zmoe_vo_tdr");
      expect(config.marketing.appSecret).toMatch(/^[0-9a-f]{64}$/);
    }
  });

  it("writes EnvType as its text form", () => {
    expect(envTypeText(EnvType.pre)).toBe("EnvType.pre");
  });

  // In the second row the dot and the space stay in the display text and are dropped from the dial
  // link: "1900.1234 56" becomes "tel:1900123456".
  it.each([
    ["the product's own", undefined, { display: "1900 6868", tel: "tel:19006868" }],
    ["another deployment's", "1900.1234 56", { display: "1900.1234 56", tel: "tel:1900123456" }],
  ])("shows %s hotline as written and dials its digits", (_, supportHotline, expected) => {
    const config = new OtherConfig();
    // Object.assign gets past the compile-time readonly and changes this one instance only;
    // without a value the inherited number stays.
    if (supportHotline) Object.assign(config, { supportHotline });
    Environment.initConfig(config);
    expect(KelvraConfig.getSupportHotline()).toEqual(expected);
  });

  it("keeps every hotline a setting: the product's one and the partner bank's, written nowhere else", () => {
    const root = join(__dirname, "../../..");
    // Walks a directory recursively and returns the paths of code, JSON and HTML files. Test files
    // are left out, otherwise the numbers written in this one would be found as well.
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return sources(path);
        return /\.(tsx?|json|html)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    // The pattern takes 1800 or 1900, an optional space or dot, then three digits, so "1900 6868"
    // matches through "1900 686". Each hit is recorded as its path from the root plus the trimmed
    // line.
    const written = [...sources(join(root, "src")), ...sources(join(root, "server"))].flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .filter((line) => /\b1[89]00[ .]?\d{3}/.test(line))
        .map((line) => `${relative(root, path)}: ${line.trim()}`),
    );
    // Sorting removes any dependence on directory order. Whole lines are compared, so even
    // reformatting one of these settings means updating this list.
    expect(written.sort()).toEqual([
      'src/common/config/shared_settings.ts: export const SUPPORT_HOTLINE = "1900 6868";',
      'src/common/config/tier_settings.ts: tier: "1900 545 415",',
      'src/common/config/tier_settings.ts: tierDiamond: "1800 545 426",',
      'src/common/config/tier_settings.ts: tierPrivate: "1800 545 468",',
    ]);
  });
});
