// The exchange road: an e-voucher for points (confirmation, PIN, one redemption, the success route and
// the balance lowered); a first physical gift through the shipping form; the next one straight to the
// confirmation, where "Chỉnh sửa" edits the receiver.
import { expectTextsApartInside } from "./boxes";
import { CONFIRM, confirmWithPin, openGift, redemptions, SHIPPING, SUCCESS } from "./exchange_helpers";
import { expect, test } from "./fixtures";
import { openSignedIn } from "./member_session";
import { settled } from "./sign_in_helpers";
import { expectSpendShown, rewardItem } from "./spend_helpers";

test.describe("exchanging a gift", () => {
  test("an e-voucher for points: confirmation, PIN, one redemption, the success route, a lower balance", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openGift(page, dev, 9101);
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    const confirm = page.locator(CONFIRM);
    // The words occur more than once on this page, and a strict check on several matches would
    // fail, so the first one is taken.
    await expect(confirm.getByText("Xác nhận").first()).toBeVisible();
    await expect(confirm.getByText("Điểm khả dụng")).toBeVisible();
    await expect(confirm.getByText("Tổng điểm thanh toán")).toBeVisible();
    // An e-voucher has nothing to deliver, so the receiver's block must be missing here. The
    // physical gift below expects the same block to be shown.
    await expect(confirm.getByText("Thông tin nhận hàng")).toHaveCount(0);
    await snap("exchange-confirm-evoucher");
    await confirmWithPin(page, "123456");
    await expect(page.locator(SUCCESS)).toBeVisible();
    const after = await redemptions(dev, "KV10000001");
    // The whole list is compared, so a second redemption, another gift or another charge fails the
    // check. The balance then has to be 125000 - 45000 = 80000.
    expect(after.redemptions.map((r) => [r.giftCode, r.totalCoin])).toEqual([["GIFT_DETAIL_9101", 45000]]);
    expect(after.balance).toBe(125000 - 45000);
    await expectSpendShown(page, dev, {
      before: 125000,
      price: 45000,
      tab: "Dùng điểm",
      title: "Đổi quà tại Kelvra",
      item: rewardItem("Phiếu quà tặng"),
      snap,
      snapAs: "exchange-evoucher",
    });
  });

  test("a first physical gift passes the shipping form; the next one skips it and the receiver is edited", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openGift(page, dev, 9102, "KV10000007");
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    const form = page.locator(SHIPPING);
    await expect(form.getByLabel("Họ và tên")).toHaveValue("Đặng Quốc Huy");
    await expect(form.getByLabel("Số điện thoại")).toHaveValue("0967890123");
    const next = form.getByRole("button", { name: "Tiếp tục" });
    // The name and number are already filled in, but the button stays off while no address has
    // been chosen.
    await expect(next).toBeDisabled();
    await form.getByLabel("Tỉnh/ Thành Phố").click();
    // One list route serves the city, the district and the ward in turn. The locator is resolved
    // at each use, so it finds whichever list is open.
    const list = page.locator('[data-route="/address_list"]');
    // The search is typed without diacritics or capitals and still has to find "Hà Nội".
    await list.getByLabel("Tìm kiếm").fill("ha noi");
    // Without exact, a name matches as a case-insensitive substring, and a longer place name
    // containing this one could match too.
    await list.getByRole("button", { name: "Hà Nội", exact: true }).click();
    // The three levels are chosen from the top down. Each check waits until the next field shows
    // its placeholder before that field is clicked.
    await expect(form.getByLabel("Quận/Huyện")).toHaveValue("Chọn địa chỉ");
    await form.getByLabel("Quận/Huyện").click();
    await list.getByRole("button", { name: "Ba Đình", exact: true }).click();
    await expect(form.getByLabel("Phường/Xã")).toHaveValue("Chọn địa chỉ");
    await form.getByLabel("Phường/Xã").click();
    await list.getByRole("button", { name: "Trúc Bạch", exact: true }).click();
    await form.getByLabel("Địa chỉ chi tiết").fill("18 Phan Đình Phùng");
    await form.getByLabel("Ghi chú").fill("Gọi trước khi giao");
    await snap("exchange-shipping-form");
    await next.click();

    const confirm = page.locator(CONFIRM);
    await expect(confirm.getByText("Thông tin nhận hàng")).toBeVisible();
    await expect(confirm.getByText("18 Phan Đình Phùng, Trúc Bạch, Ba Đình, Hà Nội")).toBeVisible();
    // The profile's number is kept as the service wrote it; only the field shows it from "0".
    await expect(confirm.getByText("+84967890123")).toBeVisible();
    await expect(confirm.getByText("Ngày đổi")).toBeVisible();
    await snap("exchange-confirm-physical");
    await confirmWithPin(page, "654321");
    await expect(page.locator(SUCCESS)).toBeVisible();
    // A validity of two lines ("30 ngày kể từ ngày đổi") sits under the name, inside the ticket.
    const ticket = page.locator(SUCCESS).getByTestId("my-reward-container");
    await expect(ticket).toContainText("30 ngày kể từ ngày đổi");
    await snap("exchange-success-physical");
    await expectTextsApartInside(ticket, "exchanged physical gift");
    let record = await redemptions(dev, "KV10000007");
    expect(record.redemptions).toHaveLength(1);
    // The order stores the places as string ids, not as the names shown, and the number with its
    // +84 prefix. If the redemption or its description is missing, the fallback "{}" makes this
    // comparison fail instead of the parsing.
    expect(JSON.parse(record.redemptions[0]?.description ?? "{}")).toEqual({
      fullname: "Đặng Quốc Huy",
      phone: "+84967890123",
      cityId: "1",
      districtId: "1",
      wardId: "4",
      shipAddress: "18 Phan Đình Phùng",
      note: "Gọi trước khi giao",
    });

    // The next physical gift goes straight to the confirmation with the remembered address.
    await page.goto(`/gift/9102/kelvra.vn`);
    await page.getByRole("button", { name: "Đổi ngay" }).click();
    await expect(confirm.getByText("18 Phan Đình Phùng, Trúc Bạch, Ba Đình, Hà Nội")).toBeVisible();
    await confirm.getByRole("button", { name: "Chỉnh sửa" }).click();
    // The edit form opens with the remembered address. The test changes only the name and the
    // number, so the ward id checked below must still be "4".
    await expect(form.getByLabel("Quận/Huyện")).toHaveValue("Ba Đình");
    await form.getByLabel("Họ và tên").fill("Đặng Thu Hà");
    await form.getByLabel("Số điện thoại").fill("0912000111");
    await form.getByRole("button", { name: "Tiếp tục" }).click();
    await expect(confirm.getByText("Đặng Thu Hà")).toBeVisible();
    await confirmWithPin(page, "654321");
    await expect(page.locator(SUCCESS)).toBeVisible();
    record = await redemptions(dev, "KV10000007");
    expect(record.redemptions).toHaveLength(2);
    // The second order holds the new receiver, with the number as typed. Only the listed fields
    // are compared here, unlike the full comparison for the first order.
    expect(JSON.parse(record.redemptions[1]?.description ?? "{}")).toMatchObject({
      fullname: "Đặng Thu Hà",
      phone: "0912000111",
      wardId: "4",
    });
    // Two gifts at 120000 each take 240000 from 250000 and leave 10000, so neither order was
    // charged twice.
    expect(record.balance).toBe(250000 - 2 * 120000);

    // The order carries the receiver entered for it, not anyone else's.
    await page.locator(SUCCESS).getByRole("button", { name: "Theo dõi đơn hàng" }).click();
    const order = page.locator('[data-route="/my_reward_detail"]');
    await expect(order.getByText("Đặng Thu Hà")).toBeVisible();
    await expect(order.getByText("0912000111")).toBeVisible();
    await expect(order.getByText("18 Phan Đình Phùng, Trúc Bạch, Ba Đình, Hà Nội")).toBeVisible();
    await expect(order.getByText("Nguyễn Minh Anh")).toHaveCount(0);
    await snap("exchange-physical-order-390");
    // The size stays changed for the rest of the test, so the narrow picture comes last.
    await page.setViewportSize({ width: 360, height: 740 });
    await snap("exchange-physical-order-360");
  });

  test("one gift, one price: the home's recommended tile, the detail, the confirmation and the charge agree", async ({
    page,
    dev,
    snap,
  }) => {
    test.slow();
    await openSignedIn(page, dev, "KV10000062");
    const strip = page.getByTestId("home-page").getByRole("region", { name: "Dành cho bạn" });
    await strip.scrollIntoViewIfNeeded();
    const tile = strip.getByRole("button", { name: "Phiếu quà tặng Cà phê Phố 50.000đ" }).first();
    await expect(tile).toContainText("45.000");
    await expect(tile).toContainText("-10%");
    // The expected price is seen on the tile before the other figure is ruled out, so this does
    // not pass merely because the tile is still empty. The detail and the confirmation are checked
    // in the same order.
    await expect(tile).not.toContainText("36.000");
    await settled(page);
    await snap("one-price-home-tile");
    await tile.click();
    const detail = page.locator('[data-route="/gift_detail_content_v2"]');
    await expect(
      detail.getByRole("heading", { name: "Phiếu quà tặng Cà phê Phố 50.000đ", level: 1 }),
    ).toBeVisible();
    await expect(detail.getByText("45.000").first()).toBeVisible();
    await expect(detail.getByText("36.000")).toHaveCount(0);
    await detail.getByRole("button", { name: "Đổi ngay" }).click();
    const confirm = page.locator(CONFIRM);
    await expect(confirm.getByText("Tổng điểm thanh toán")).toBeVisible();
    await expect(confirm.getByText("45.000").first()).toBeVisible();
    await expect(confirm.getByText("36.000")).toHaveCount(0);
    await settled(page);
    await snap("one-price-confirm");
    await confirmWithPin(page, "579135");
    await expect(page.locator(SUCCESS)).toBeVisible();
    const after = await redemptions(dev, "KV10000062");
    // The amount charged closes the chain: the 45.000 shown on the tile, the detail and the
    // confirmation is the 45000 recorded, in a single redemption.
    expect(after.redemptions.map((r) => [r.giftCode, r.totalCoin])).toEqual([["GIFT_CAPHEPHO_1201", 45000]]);
  });
});
