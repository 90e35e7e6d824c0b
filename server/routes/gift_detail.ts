// What the stand-in's gift detail adds over the catalogue's gift: the member's brand favourite, the
// flash sale the gift is in and the seeded detail keys; and the partner bank's view of a member.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import type { GiftCatalogue, GiftRecord } from "../seed/gift_catalogue";
import { vietnamWallClock } from "./flash_sale";
import { memberDataSlice } from "./member_data";
import { requireMember } from "./members";

/** The partner bank's segment of a member; anyone else is an ordinary customer. */
const SEGMENTS: Readonly<Record<string, string>> = {
  KV10000002: "AF",
  KV10000003: "private",
};

/** Sets the detail-only keys on a gift item built by `giftInfoItemJson`. */
export function applyDetailExtras(
  ctx: ServerContext,
  catalogue: GiftCatalogue,
  gift: GiftRecord,
  memberCode: string,
  item: Record<string, unknown>,
): void {
  const infor = item.giftInfor as Record<string, unknown>;
  const brandWishes = memberDataSlice.get(ctx.state).brandWishes.get(memberCode) ?? [];
  const brandFavourite = brandWishes.some((w) => w.id === gift.brandId);
  infor.isBrandFavourite = brandFavourite;
  const brandInfo = item.brandInfo as Record<string, unknown> | null;
  if (brandInfo) brandInfo.isBrandFavourite = brandFavourite;
  const extra = catalogue.detailOverrides?.get(gift.id);
  if (!extra) return;
  Object.assign(infor, extra.infor);
  Object.assign(item, extra.item);
  const sale = extra.flashSale;
  if (sale) {
    const now = ctx.now();
    item.flashSaleProgramInfor = {
      id: gift.id,
      code: sale.code,
      name: sale.name,
      startTime: vietnamWallClock(now + sale.startInMs),
      endTime: vietnamWallClock(now + sale.endInMs),
      status: "A",
      maxGiftPerCustomer: sale.maxGiftPerCustomer,
      url: null,
      image: null,
    };
  }
}

export function registerGiftDetailRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/GetMemberQuorbaInfor", token, member, (c) => {
    const m = c.get("member");
    const code = c.req.query("MemberCode");
    if (code !== undefined && code !== m.memberCode)
      return c.json({ success: false, message: "Thành viên không hợp lệ" }, 403);
    const segment = SEGMENTS[m.memberCode] ?? "regular";
    return c.json({
      success: true,
      result: {
        memberInfor: {
          cif: `CIF${m.memberCode.slice(2)}`,
          segment,
          vipCode: segment === "regular" ? "" : "VIP1",
        },
      },
    });
  });
}
