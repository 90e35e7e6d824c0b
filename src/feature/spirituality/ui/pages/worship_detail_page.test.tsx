/*
 * Checks which requests the worship detail page sends for each kind of document, and that its own
 * content and the fetched related document are shown. Every case starts with loaded translations
 * and a fresh, signed-in API kit. `open` sets the replies, builds the record from JSON and renders
 * the page at the root route; `paths` then reads back the recorded requests in the order they were
 * sent. The page is unmounted before the kit is disposed.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import type { HttpRequest } from "#/common/http/http_transport";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { WorshipDetailArgument } from "#/entity/route_arguments/spirituality_arguments";
import { WorshipItemModel, WorshipType } from "#/entity/route_arguments/spirituality_records";
import { WorshipDetailPage } from "./worship_detail_page";

describe("WorshipDetailPage", () => {
  let kit: ApiTestKit;
  let nav: NavigatorTestKit | null = null;
  beforeEach(async () => {
    await loadTestTranslations();
    kit = await setUpApiTest();
    kit.signIn();
  });
  afterEach(() => {
    // Optional because a case can fail before `open` has rendered anything.
    nav?.unmount();
    nav = null;
    kit.dispose();
  });

  // Chooses the answer by URL, so the same function fits the document request and the gift
  // request.
  const serve = (request: HttpRequest) =>
    request.url.includes("get-document")
      ? { status: 200, json: { items: [{ id: 9, title: "Tài liệu liên quan" }], totalCount: 1 } }
      : { status: 200, json: { success: true, result: { totalCount: 0, items: [] } } };

  const open = (type: WorshipType, fields: Record<string, unknown>) => {
    // Given twice for the two requests an offering makes; a prayer makes one.
    kit.transport.reply(serve, serve);
    const worship = WorshipItemModel.fromJson({
      id: 1,
      title: "Văn khấn",
      content: "<h2>Kính lạy</h2>",
      ...fields,
    });
    nav = renderWithNavigator({
      "/": () => <WorshipDetailPage argument={new WorshipDetailArgument({ worship, type })} />,
    });
  };
  // Drops the host and decodes the rest, so expected values can be written as readable text.
  const paths = () =>
    kit.transport.requests.map((r) => decodeURIComponent(new URL(r.url).pathname + new URL(r.url).search));

  it.each([
    [
      "a prayer asks for its offerings by id and no gifts",
      WorshipType.prayer,
      { relatedOfferingsId: "R1", relatedGiftGroupCode: "TAMKELV_LE" },
      ["/api/astrologee/get-document?Type=OFFERINGS&RelatedOfferingsId=R1&skipCount=0&maxResultCount=100"],
    ],
    [
      "an offering asks for its prayers and its group's gifts",
      WorshipType.offerings,
      { relatedOfferingsId: "R1", relatedGiftGroupCode: "TAMKELV_LE" },
      [
        "/api/astrologee/get-document?Type=PRAYERTEXT&RelatedOfferingsId=R1&skipCount=0&maxResultCount=100",
        "GiftGroupCodeFilter=TAMKELV_LE",
      ],
    ],
    [
      "a document without a pairing id still sends the key, empty",
      WorshipType.prayer,
      {},
      ["/api/astrologee/get-document?Type=OFFERINGS&RelatedOfferingsId&skipCount=0&maxResultCount=100"],
    ],
  ])("%s", async (_name, type, fields, expected) => {
    open(type, fields);
    // Waits for the related document to appear, so the requests are read only after that load has
    // been answered.
    expect(await screen.findByRole("button", { name: /Tài liệu liên quan/ })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Kính lạy" })).toBeInTheDocument();
    const seen = paths();
    // The exact count is what proves that a prayer asks for no gifts, even though its record
    // carries a gift group code.
    expect(seen).toHaveLength(expected.length);
    expected.forEach((part, i) => {
      expect(seen[i]).toContain(part);
    });
  });
});
