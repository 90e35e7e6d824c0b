// @vitest-environment node
// Every spend of the stand-in under 50 concurrent tries and under a repeat of the same request:
// a stock or balance that allows K gives exactly K successes, never a negative one, a repeat spends once
// and is answered with the first success, and after every case the points book reconciles.
import { recordReliability } from "../scripts/reliability_record";
import { fund, KEY_REUSED_TEXT } from "./ledger";
import { describeDrift, reconcile } from "./ledger_check";
import { giftCardsSlice } from "./routes/gift_cards";
import { giftCatalogueSlice } from "./routes/gift_catalogue";
import { REFUSING_GIFTS } from "./routes/gifts";
import { blankMember, findByCode, membersSlice } from "./routes/members";
import { linksOf, merchantsOf } from "./routes/merchants";
import { rewardsOf } from "./routes/my_reward";
import { partnerWallet } from "./routes/qr_payment";
import { wheelsSlice } from "./routes/spirituality";
import { topupSlice } from "./routes/topup_catalogue";
import type { GiftRecord } from "./seed/gift_catalogue";
import { INSURANCE_PACKAGES } from "./seed/insurance";
import { GIFT_GIVER_MEMBER } from "./seed/my_reward";
import { TIER_GIFT_IDS } from "./seed/tier_gifts";
import { type Reply, standIn } from "./test_kit";

/**
 * Concurrent tries per race. Some arithmetic below depends on it: the voucher road funds 50 bills
 * and the wheel road expects 50 new spins.
 */
const TRIES = 50;
/**
 * The allowance must stay well below TRIES so that most tries have to be refused. The transfer
 * road also needs at least this many giftable vouchers in the seed.
 */
const K = 7;
/**
 * Server clock and request dates share this instant, so a body built twice is identical. The
 * insurance form's start date is the day after it; move the two together.
 */
const NOW = Date.parse("2026-12-26T03:00:00.000Z");
const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
// Qualifies for both premium tiers (the partner bank's private segment).
const TIER_MEMBER = "KV10000003";
const EXCHANGE_MEMBER = "KV10000013";

type Kit = ReturnType<typeof standIn>;

/** One spend: `race` prepares an allowance of K and gives the i-th concurrent try; `repeat` one spend to send
 * again, and `other` its key with other terms. */
interface Spend {
  road: string;
  race(kit: Kit): Promise<{ attempt(i: number): Promise<Reply>; left(): number }>;
  repeat?(kit: Kit): Promise<{ send(): Promise<Reply>; spent(): number; other?(): Promise<Reply> }>;
  ok(reply: Reply): boolean;
}

/**
 * Each case calls this for its own server, so a balance or stock changed by one road does not
 * carry over to the next.
 */
const kit = () => standIn({ now: () => NOW });
/**
 * A missing member gives NaN, which equals neither 0 nor 1, so the final comparison fails instead
 * of passing by accident.
 */
const balanceOf = (k: Kit, code: string) => findByCode(k.ctx, code)?.tokenBalance ?? Number.NaN;
/**
 * Goes through the ledger's fund instead of writing tokenBalance, because every case ends by
 * reconciling the book. The left() and spent() figures rely on the balance being exactly `points`
 * afterwards.
 */
const setBalance = (k: Kit, code: string, points: number) => {
  const m = findByCode(k.ctx, code);
  if (!m) throw new Error(`no member ${code}`);
  fund(k.ctx, m, points);
};

/** Fresh members, each with its own token and plenty of points. */
function crowd(k: Kit, count: number) {
  // Member 7 becomes KV30000007 with phone 0970000007. Distinct codes give distinct request
  // bodies, so no try in a stock race is a repeat of another.
  const members = membersSlice.get(k.ctx.state).members;
  return Array.from({ length: count }, (_, i) => {
    const code = `KV3${String(i).padStart(7, "0")}`;
    const m = blankMember(code, `09700${String(i).padStart(5, "0")}`);
    members.set(code, m);
    fund(k.ctx, m, 10_000_000);
    return { code, token: k.as(code) };
  });
}

/** Active gifts that nothing but stock and balance refuses, priced at 1.000 points. */
function plainGifts(k: Kit, count: number, pick = (g: GiftRecord) => g.id < 9500): GiftRecord[] {
  // A `pick` passed by the caller replaces the id limit of 9500, it does not add to it. Fewer than
  // `count` gifts may come back, which is why callers index with a modulo.
  const gifts = giftCatalogueSlice
    .get(k.ctx.state)
    .gifts.filter(
      (g) =>
        g.status === "A" &&
        !g.discount &&
        !REFUSING_GIFTS[g.code] &&
        g.totalQuantity - g.usedQuantity > 0 &&
        pick(g),
    )
    .slice(0, count);
  // Writes to the live records in this server's state, so the server charges the same price that
  // the allowances, K times 1000, are computed from.
  for (const g of gifts) g.requiredCoin = 1000;
  return gifts;
}

/**
 * `extra` is spread last and so can override quantity and totalAmount. With the date fixed at NOW,
 * two calls with the same arguments describe the same request.
 */
const redeemBody = (memberCode: string, gift: { code: string; requiredCoin: number }, extra = {}) => ({
  memberCode,
  giftCode: gift.code,
  quantity: 1,
  totalAmount: gift.requiredCoin,
  date: new Date(NOW).toISOString(),
  ...extra,
});

const succeeded = (r: Reply) => r.status === 200 && r.body.success === true;

/** One gift of stock K tried once by each of 50 members. */
function stockRace(pick: (k: Kit) => GiftRecord, extra = {}): Spend["race"] {
  // Stock is set relative to what is already used: with 3 used the total becomes 10, leaving 7.
  // `pick` has to return the live record, since left() reads the same object after the race.
  return async (k) => {
    const gift = pick(k);
    gift.totalQuantity = gift.usedQuantity + K;
    const members = crowd(k, TRIES);
    return {
      // Try i belongs to member i, whose balance is ample, so stock is the limit under test.
      attempt: (i) => k.call("POST", REDEEM, members[i].token, redeemBody(members[i].code, gift, extra)),
      left: () => gift.totalQuantity - gift.usedQuantity,
    };
  };
}

/**
 * Top-up gifts live in their own slice, so plainGifts never finds them. Throwing here names the
 * missing code instead of failing later on undefined.
 */
function topupGift(k: Kit, code: string): GiftRecord {
  const gift = topupSlice.get(k.ctx.state).gifts.find((g) => g.code === code);
  if (!gift) throw new Error(`no top-up gift ${code}`);
  return gift;
}

/**
 * The table refers to constants declared further down, such as MILES and BILL_PAY. That works
 * because they are read only inside closures that run with the tests; stockRace itself is called
 * at load and may use only what stands above.
 */
const SPENDS: Spend[] = [
  {
    road: "gift exchange",
    ok: succeeded,
    race: stockRace((k) => plainGifts(k, 1)[0]),
    async repeat(k) {
      const [gift] = plainGifts(k, 1);
      const token = k.as("KV10000001");
      // Read before any send, because the seeded balance is kept here and spent() is the
      // difference from it.
      const before = balanceOf(k, "KV10000001");
      return {
        send: () => k.call("POST", REDEEM, token, redeemBody("KV10000001", gift)),
        other: () =>
          k.call("POST", REDEEM, token, redeemBody("KV10000001", gift, { quantity: 2, totalAmount: 2000 })),
        // With the price at 1000, a balance 1000 lower counts as one spend and 2000 lower as two.
        spent: () => (before - balanceOf(k, "KV10000001")) / gift.requiredCoin,
      };
    },
  },
  {
    road: "tier exchange",
    ok: succeeded,
    // One qualifying member over the tiers' gifts in stock: the balance allows K of them.
    async race(k) {
      // This pick lifts the usual id limit and takes gifts from the first diamond id upwards, all
      // repriced to 1000, so a balance of 7000 pays for 7.
      const gifts = plainGifts(k, TRIES, (g) => g.id >= TIER_GIFT_IDS.diamondFirst);
      setBalance(k, TIER_MEMBER, K * 1000);
      const token = k.as(TIER_MEMBER);
      return {
        // With fewer than 50 gifts the index wraps and a later try repeats an earlier body. Its
        // answer may then be the first success again, which distinctSuccesses counts once.
        attempt: (i) => k.call("POST", REDEEM, token, redeemBody(TIER_MEMBER, gifts[i % gifts.length])),
        left: () => balanceOf(k, TIER_MEMBER) / 1000,
      };
    },
    async repeat(k) {
      // Taken straight from the catalogue, so the seeded price stays. Balance and spent() are
      // therefore expressed in multiples of requiredCoin.
      const gift = giftCatalogueSlice
        .get(k.ctx.state)
        .gifts.find((g) => g.id === TIER_GIFT_IDS.privateFirst) as GiftRecord;
      setBalance(k, TIER_MEMBER, gift.requiredCoin * 10);
      const token = k.as(TIER_MEMBER);
      return {
        send: () => k.call("POST", REDEEM, token, redeemBody(TIER_MEMBER, gift)),
        other: () =>
          k.call(
            "POST",
            REDEEM,
            token,
            redeemBody(TIER_MEMBER, gift, { quantity: 2, totalAmount: gift.requiredCoin * 2 }),
          ),
        // Starting from ten prices, one spend leaves nine, and 10 - 9 gives 1.
        spent: () => 10 - balanceOf(k, TIER_MEMBER) / gift.requiredCoin,
      };
    },
  },
  {
    road: "top-up",
    ok: succeeded,
    race: stockRace((k) => topupGift(k, "CARD_MOBIFONE_20K"), {
      description: JSON.stringify({ operation: 1000, ownerPhone: "0901234567", accountType: 0 }),
    }),
    async repeat(k) {
      const gift = topupGift(k, "TOPUP_MOBIFONE_500K");
      setBalance(k, "KV10000001", gift.requiredCoin * 10);
      const token = k.as("KV10000001");
      // Built once and shared by send and other, so the two requests differ in totalAmount alone.
      const description = JSON.stringify({ operation: 1200, ownerPhone: "0901234567", accountType: 0 });
      return {
        send: () => k.call("POST", REDEEM, token, redeemBody("KV10000001", gift, { description })),
        other: () =>
          k.call(
            "POST",
            REDEEM,
            token,
            redeemBody("KV10000001", gift, { description, totalAmount: gift.requiredCoin * 2 }),
          ),
        spent: () => 10 - balanceOf(k, "KV10000001") / gift.requiredCoin,
      };
    },
  },
  ...(["gift card", "partner-group card"] as const).map((road): Spend => {
    // The comparison of two booleans selects the kind: for "gift card" the right side is false, so
    // the card must not be "vez"; for the other road it is true, so it must be.
    const cardOf = (k: Kit) => {
      const card = giftCardsSlice
        .get(k.ctx.state)
        .cards.find(
          (c) =>
            c.memberCode === "KV10000001" && c.available && (c.kind === "vez") === (road !== "gift card"),
        );
      if (!card) throw new Error(`no ${road}`);
      return card;
    };
    // Quantity and total are passed as extras and override redeemBody's defaults, so a quantity of
    // 2 also doubles the total and the request stays consistent in itself.
    const pay = (k: Kit, token: string, cardCode: string, pin: string, gift: GiftRecord, quantity = 1) =>
      k.call(
        "POST",
        "/api/GiftTransactions/RedeemWithMoneyCard",
        token,
        redeemBody("KV10000001", gift, {
          moneyCardCodes: [cardCode],
          pinCode: pin,
          quantity,
          totalAmount: gift.requiredCoin * quantity,
        }),
      );
    return {
      road,
      ok: succeeded,
      // One card whose amount allows K of 50 different gifts.
      async race(k) {
        const card = cardOf(k);
        const gifts = plainGifts(k, TRIES);
        // The card pays here, not the points: 7000 on it covers 7 gifts at 1000, and left() reads
        // the amount from the same card record.
        card.remainingAmount = K * 1000;
        const token = k.as("KV10000001");
        return {
          attempt: (i) => pay(k, token, card.cardCode, card.pin, gifts[i % gifts.length]),
          left: () => card.remainingAmount / 1000,
        };
      },
      async repeat(k) {
        const card = cardOf(k);
        const [gift] = plainGifts(k, 1);
        card.remainingAmount = 10_000;
        const token = k.as("KV10000001");
        return {
          send: () => pay(k, token, card.cardCode, card.pin, gift),
          other: () => pay(k, token, card.cardCode, card.pin, gift, 2),
          // The card starts at 10,000, so one payment leaves 9000 and gives 10 - 9 = 1.
          spent: () => 10 - card.remainingAmount / 1000,
        };
      },
    };
  }),
  {
    road: "store payment",
    // Success is read from the body alone, where both the flag and a result of 200 are required.
    ok: (r) => r.body.success === true && r.body.result === 200,
    async race(k) {
      setBalance(k, "KV10000001", K * 100);
      const token = k.as("KV10000001");
      return {
        // Each try is dated one millisecond after the previous one. The time is the only field
        // that differs, and it keeps the 50 payments from being one repeated request.
        attempt: (i) => k.call("POST", "/api/PayByTokenTransaction/Create", token, storePay(NOW + i)),
        left: () => balanceOf(k, "KV10000001") / 100,
      };
    },
    async repeat(k) {
      setBalance(k, "KV10000001", 1000);
      const token = k.as("KV10000001");
      return {
        send: () => k.call("POST", "/api/PayByTokenTransaction/Create", token, storePay(NOW)),
        // Keeps the time of the first payment and changes only the amount, from 100 to 200.
        other: () =>
          k.call("POST", "/api/PayByTokenTransaction/Create", token, {
            ...storePay(NOW),
            totalRequestedAmount: 200,
          }),
        spent: () => 10 - balanceOf(k, "KV10000001") / 100,
      };
    },
  },
  {
    road: "voucher payment",
    ok: (r) => r.body.successedRedeem === true,
    // A bill is paid once: 50 tries of one bill with points for many.
    async race(k) {
      // Enough points for all 50 tries, 337,500, so the balance cannot be what stops a second
      // payment.
      setBalance(k, "KV10000001", 6750 * TRIES);
      const token = k.as("KV10000001");
      return {
        attempt: () => k.call("POST", BILL_PAY, token, billPay()),
        // One payment leaves 49 bills' worth, and 49 - 49 is 0. A second would give -1, which the
        // race case counts as a negative allowance.
        left: () => balanceOf(k, "KV10000001") / 6750 - (TRIES - 1),
      };
    },
    async repeat(k) {
      setBalance(k, "KV10000001", 6750 * 10);
      const token = k.as("KV10000001");
      return {
        send: () => k.call("POST", BILL_PAY, token, billPay()),
        spent: () => 10 - balanceOf(k, "KV10000001") / 6750,
      };
    },
  },
  {
    road: "point exchange to a partner",
    ok: (r) => r.body.code === "00",
    async race(k) {
      setBalance(k, EXCHANGE_MEMBER, K * 1000);
      const token = k.as(EXCHANGE_MEMBER);
      return {
        // The index goes into the transaction code, making each try an exchange of its own.
        attempt: (i) => k.call("POST", TO_PARTNER, token, toPartner(i)),
        left: () => balanceOf(k, EXCHANGE_MEMBER) / 1000,
      };
    },
    async repeat(k) {
      setBalance(k, EXCHANGE_MEMBER, 10_000);
      const token = k.as(EXCHANGE_MEMBER);
      return {
        send: () => k.call("POST", TO_PARTNER, token, toPartner(0)),
        other: () => k.call("POST", TO_PARTNER, token, { ...toPartner(0), amount: 2000 }),
        spent: () => 10 - balanceOf(k, EXCHANGE_MEMBER) / 1000,
      };
    },
  },
  {
    road: "point exchange from a partner",
    ok: succeeded,
    // The partner's balance allows K exchanges, each behind its own fresh partner token.
    async race(k) {
      const token = k.as(EXCHANGE_MEMBER);
      const link = partnerLink(k);
      link.balance = K * 1000;
      const tokens: string[] = [];
      // Tokens are fetched one by one before the race, so that only the exchanges themselves run
      // concurrently.
      for (let i = 0; i < TRIES; i++) tokens.push(await freshPartnerToken(k, token));
      return {
        attempt: (i) => k.call("POST", FROM_PARTNER, token, fromPartner(tokens[i], `race-${i}`)),
        left: () => link.balance / 1000,
      };
    },
    async repeat(k) {
      const token = k.as(EXCHANGE_MEMBER);
      const link = partnerLink(k);
      link.balance = 10_000;
      // As the app tries again: a renewed token each time, the confirmed exchange's key kept.
      return {
        send: async () =>
          k.call("POST", FROM_PARTNER, token, fromPartner(await freshPartnerToken(k, token), "repeat")),
        other: async () =>
          k.call("POST", FROM_PARTNER, token, {
            ...fromPartner(await freshPartnerToken(k, token), "repeat"),
            exchangeAmount: 2000,
          }),
        // Counts what left the partner's balance, not the member's points: 9000 remaining of
        // 10,000 is one exchange.
        spent: () => 10 - link.balance / 1000,
      };
    },
  },
  {
    road: "miles exchange",
    ok: succeeded,
    async race(k) {
      // One exchange costs 10,000 points, so 70,000 allows 7.
      setBalance(k, EXCHANGE_MEMBER, K * 10_000);
      const token = k.as(EXCHANGE_MEMBER);
      return {
        attempt: (i) => k.call("POST", MILES, token, miles(`race-${i}`)),
        left: () => balanceOf(k, EXCHANGE_MEMBER) / 10_000,
      };
    },
    async repeat(k) {
      setBalance(k, EXCHANGE_MEMBER, 100_000);
      const token = k.as(EXCHANGE_MEMBER);
      return {
        send: () => k.call("POST", MILES, token, miles("same")),
        // Points and miles are doubled together, keeping their ratio, while the request key stays
        // the same.
        other: () => k.call("POST", MILES, token, { ...miles("same"), totalAmount: 20_000, miles: 500 }),
        spent: () => 10 - balanceOf(k, EXCHANGE_MEMBER) / 10_000,
      };
    },
  },
  {
    road: "gift transfer",
    ok: (r) => r.body.success === true,
    // K giftable e-vouchers, each tried by several of the 50 tries.
    async race(k) {
      // Counted before the race, as transferred vouchers drop out of giftableOf. With 12 at the
      // start and 7 given away, left() is 5 - (12 - 7) = 0.
      const before = giftableOf(k).length;
      const gifts = giftableOf(k).slice(0, K);
      const token = k.as(GIFT_GIVER_MEMBER, "+84903456780");
      return {
        // Tries 0, 7, 14 and so on send the same voucher with an identical body, so voucher 0 is
        // tried 8 times and the other six 7 times each.
        attempt: (i) => k.call("POST", TRANSFER, token, transferBody(gifts[i % K])),
        left: () => giftableOf(k).length - (before - K),
      };
    },
    async repeat(k) {
      const [gift] = giftableOf(k);
      const token = k.as(GIFT_GIVER_MEMBER, "+84903456780");
      const before = giftableOf(k).length;
      return {
        send: () => k.call("POST", TRANSFER, token, transferBody(gift)),
        // Only the message differs, so a change that leaves voucher and receiver alone must still
        // be refused.
        other: () => k.call("POST", TRANSFER, token, { ...transferBody(gift), transferMessage: "Khác" }),
        spent: () => before - giftableOf(k).length,
      };
    },
  },
  {
    road: "insurance purchase",
    ok: (r) => r.body.result === 200,
    async race(k) {
      const price = INSURANCE_PRICE;
      setBalance(k, "KV10000001", K * price);
      const token = k.as("KV10000001", "+84901234567");
      return {
        attempt: (i) => k.call("POST", INSURANCE, token, insuranceForm(`race-${i}`)),
        left: () => balanceOf(k, "KV10000001") / price,
      };
    },
    async repeat(k) {
      const price = INSURANCE_PRICE;
      setBalance(k, "KV10000001", 10 * price);
      const token = k.as("KV10000001", "+84901234567");
      return {
        send: () => k.call("POST", INSURANCE, token, insuranceForm("same")),
        // Same request key with another package. The price in spent() remains that of the first
        // package.
        other: () =>
          k.call("POST", INSURANCE, token, { ...insuranceForm("same"), packageCode: "OPES_TNDS_D" }),
        spent: () => 10 - balanceOf(k, "KV10000001") / price,
      };
    },
  },
  {
    road: "wheel spin",
    // The result can be null on a refused spin, hence the optional access; such a reply simply
    // does not count as a win.
    ok: (r) => (r.body.result as { selectedOptionContent?: string } | null)?.selectedOptionContent === "Hung",
    // The fixed draw is one to give: exactly one of 50 spins lands on it, and every spin is kept.
    async race(k) {
      // Left to chance, every draw would be the first option, so only the fixed one says "Hung".
      vi.spyOn(Math, "random").mockReturnValue(0);
      // Has to be awaited before the first spin, otherwise the race could begin without a fixed
      // draw to give.
      await k.call("POST", "/__dev/wheel/next-draw", null, { label: "Hung" });
      const token = k.as("KV10000001");
      // Holds the live array, so its length grows as the server records spins. The count taken
      // next excludes spins already in the seed.
      const spins = wheelsSlice.get(k.ctx.state).spins;
      const before = spins.length;
      return {
        attempt: () =>
          k.call("POST", "/api/mini-app/wheel/spin", token, { memberCode: null, wheelCode: "SYS_QUE" }),
        // Every spin kept, none lost or doubled.
        left: () => spins.length - before - TRIES,
      };
    },
  },
];

const MILES = "/api/PartnerExchange/Exchange";
const miles = (requestKey: string) => ({
  merchantId: 404,
  memberCode: EXCHANGE_MEMBER,
  totalAmount: 10_000,
  miles: 250,
  airlineMemberCode: "123",
  memberFirstName: "NGUYEN",
  memberLastName: "AN",
  requestKey,
});
const BILL_PAY = "/api/GiftTransactions/CreateRedeemTransactionCashVoucher";
/**
 * The bill number is constant, so every call names the same bill. The amount must match the 6750
 * used in the voucher road's arithmetic.
 */
const billPay = () => ({
  memberCode: "KV10000001",
  thirdPartyTransactionId: "POS-BILL-MANY",
  totalAmount: 6750,
});
const storePay = (at: number) => ({
  nationalId: "KV10000001",
  walletAddress: partnerWallet(402),
  time: new Date(at).toISOString(),
  totalRequestedAmount: 100,
  storeId: 4021,
});
const TO_PARTNER = "/api/3rd/Points/ExchangeKelvraToPartnerPoint";
/**
 * The index is padded to 24 digits, so codes have equal length and differ for each i.
 */
const toPartner = (i: number) => ({
  merchantId: 301,
  memberCode: EXCHANGE_MEMBER,
  amount: 1000,
  transactionCode: `skyJoy${String(i).padStart(24, "0")}`,
});
const FROM_PARTNER = "/api/3rd/Points/Exchange";
/**
 * The access token and the request key are separate arguments, because a retry renews the first
 * and keeps the second.
 */
const fromPartner = (accessToken: string, requestKey: string) => ({
  accessToken,
  merchantId: 408,
  memberCode: EXCHANGE_MEMBER,
  exchangeAmount: 1000,
  pointExchangeRate: 3,
  idNumber: "",
  requestKey,
});
/**
 * Merchant 408 must agree with fromPartner and freshPartnerToken. Callers set the balance on the
 * returned link and read it back later, so it has to be the live record.
 */
const partnerLink = (k: Kit) => {
  const link = linksOf(merchantsOf(k.ctx), EXCHANGE_MEMBER).find((l) => l.merchantId === 408);
  if (!link) throw new Error("no partner link");
  return link;
};
async function freshPartnerToken(k: Kit, token: string): Promise<string> {
  const renewal = await k.call("POST", "/api/3rd/Verification/RequestAccessToken", token, {
    memberCode: EXCHANGE_MEMBER,
    nationalId: EXCHANGE_MEMBER,
    merchantId: 408,
  });
  return (renewal.body.items as { accessToken: string }).accessToken;
}
const TRANSFER = "/api/GiftTransactions/GiftTransfer";
/**
 * Filtered anew on each call, which lets the transfer road measure success by how far the count
 * falls.
 */
const giftableOf = (k: Kit) =>
  rewardsOf(k.ctx, GIFT_GIVER_MEMBER).filter(
    (r) => r.kind === "EGift" && r.whyHaveIt === "BOUGHT" && r.letter === "R",
  );
const transferBody = (gift: { code: string }) => ({
  receiverCode: "KV10000002",
  ownerCode: GIFT_GIVER_MEMBER,
  egiftCode: `EV${gift.code}`,
  giftRedeemTransactionCode: gift.code,
  isTimer: false,
  transferCardCode: "PC_BIRTHDAY",
  transferMessage: "Chúc mừng",
  giftPhotoLinkCode: "PCL_BD_1",
  phone: "+84912345678",
});
const INSURANCE = "/api/insurance/purchase-package";
const insuranceForm = (requestKey: string) => ({
  productCode: "OPES_TNDS",
  packageCode: "OPES_TNDS_C",
  insuredName: "Nguyễn Văn An",
  phone: "0901234567",
  email: "an.nguyen@example.vn",
  plate: "59X1-23456",
  frameOrEngineNumber: "RLHJA3912345",
  startDate: "2026-12-27",
  requestKey,
});
/**
 * Must name the same package as insuranceForm. If the seed lacks it, the price is NaN and the
 * insurance cases fail on their comparison.
 */
const INSURANCE_PRICE = INSURANCE_PACKAGES.find((p) => p.code === "OPES_TNDS_C")?.points ?? Number.NaN;

/** The successes told apart by their record: a repeat answered with the first success is not a second. */
const distinctSuccesses = (replies: Reply[], ok: Spend["ok"]) =>
  new Set(replies.filter(ok).map((r) => JSON.stringify(r.body))).size;

/** The reconciliation after a case, recorded as the report's "ledger drift". */
function driftOf(k: Kit): string[] {
  return reconcile(k.ctx).map(describeDrift);
}

describe("concurrent spends on the stand-in", () => {
  // Undoes the fixed Math.random of the wheel road, which would otherwise leak into later cases,
  // along with each kit's token verifier spy.
  afterEach(() => vi.restoreAllMocks());

  it.each(SPENDS.map((s) => [s.road, s] as const))(
    "%s: 50 tries on an allowance of K",
    async (road, spend) => {
      const k = kit();
      const { attempt, left } = await spend.race(k);
      // All 50 calls are started before any is awaited, so their handling can interleave; awaiting
      // them in turn would test nothing concurrent.
      const replies = await Promise.all(Array.from({ length: TRIES }, (_, i) => attempt(i)));
      // These two roads have a single success to give, one fixed draw or one bill, however many
      // tries or points there are.
      const allowed = road === "wheel spin" || road === "voucher payment" ? 1 : K;
      const wins = distinctSuccesses(replies, spend.ok);
      // Nine wins of 7 with left() at -2 give 2 + 1 = 3. Too few wins add nothing here and are
      // caught by the expectation instead.
      const extra = Math.max(0, wins - allowed) + (left() < 0 ? 1 : 0);
      const drift = driftOf(k);
      // Recorded before the expectation, since a failed one throws and the report would miss the
      // very case it is for.
      recordReliability({
        suite: "spends",
        road,
        doubleSpends: extra,
        ledgerDrift: drift.length,
        detail:
          extra || drift.length
            ? [`${TRIES} concurrent tries: ${wins} successes of ${allowed}, ${left()} left`, ...drift].join(
                "; ",
              )
            : undefined,
      });
      expect({ wins, left: left(), drift }).toEqual({ wins: allowed, left: 0, drift: [] });
    },
  );

  it.each(SPENDS.filter((s) => s.repeat).map((s) => [s.road, s] as const))(
    "%s: the same spend sent twice at once and once more spends once and answers its first success each time",
    async (road, spend) => {
      const k = kit();
      const { send, spent } = await (spend.repeat as NonNullable<Spend["repeat"]>)(k);
      // Two sends overlap and the third starts after both have settled, covering a repeat of a
      // request in flight and of a finished one.
      const replies = [...(await Promise.all([send(), send()])), await send()];
      const wins = distinctSuccesses(replies, spend.ok);
      const failures = replies.filter((r) => !spend.ok(r)).length;
      // Adds surplus answers and surplus charges separately: two different successes that charged
      // twice count as 2.
      const extra = Math.max(0, wins - 1) + Math.max(0, spent() - 1);
      const drift = driftOf(k);
      recordReliability({
        suite: "spends",
        road,
        doubleSpends: extra,
        ledgerDrift: drift.length,
        detail:
          extra || drift.length
            ? [`a repeated request: ${wins} successes, spent ${spent()} times`, ...drift].join("; ")
            : undefined,
      });
      expect({ wins, failures, spent: spent(), drift }).toEqual({
        wins: 1,
        failures: 0,
        spent: 1,
        drift: [],
      });
    },
  );

  it.each(SPENDS.filter((s) => s.repeat).map((s) => [s.road, s] as const))(
    "%s: a key that went through sent again with other terms is refused in words and charges nothing",
    async (road, spend) => {
      const k = kit();
      const { send, spent, other } = await (spend.repeat as NonNullable<Spend["repeat"]>)(k);
      // A bill is its own key: another body names another bill.
      if (!other) return;
      // Awaited first, so the key has already gone through when the altered request arrives.
      const first = await send();
      const reused = await (other as () => Promise<Reply>)();
      const drift = driftOf(k);
      const extra = spend.ok(reused) ? 1 : 0;
      recordReliability({
        suite: "spends",
        road,
        doubleSpends: extra + Math.max(0, spent() - 1),
        ledgerDrift: drift.length,
        detail: extra ? `a key reused with other terms: ${JSON.stringify(reused.body)}` : undefined,
      });
      expect({ first: spend.ok(first), reused: spend.ok(reused), spent: spent(), drift }).toEqual({
        first: true,
        reused: false,
        spent: 1,
        drift: [],
      });
      // The roads answer in different shapes, so the text is looked for anywhere in the serialized
      // body.
      expect(JSON.stringify(reused.body)).toContain(KEY_REUSED_TEXT);
    },
  );
});
