// Seeded earning rules, by partner name: one partner with one rule, partners with several (a "Diamond"
// rule among the bank's programme), and partners without any.

export interface EarningRuleRecord {
  id: number;
  merchantName: string;
  rankType: string;
  content: string;
}

const rule = (id: number, merchantName: string, rankType: string, content: string): EarningRuleRecord => ({
  id,
  merchantName,
  rankType,
  content,
});

export function seedEarningRules(): EarningRuleRecord[] {
  return [
    rule(
      1,
      "Siêu thị Xanh",
      "Member",
      "<p><b>Hạng Thành viên</b>: tích 1 Kelvra Coin cho mỗi 10.000đ chi tiêu tại Siêu thị Xanh.</p><ul><li>Áp dụng cho mọi hoá đơn.</li><li>Điểm được cộng trong 24 giờ.</li></ul>",
    ),
    rule(
      2,
      "Siêu thị Xanh",
      "Gold",
      "<p><b>Hạng Vàng</b>: tích 2 Kelvra Coin cho mỗi 10.000đ chi tiêu.</p><p>Ưu đãi thêm 5% vào cuối tuần.</p>",
    ),
    rule(3, "Thời trang Lụa", "Member", "<p>Tích 3% giá trị hoá đơn mua sắm tại Thời trang Lụa.</p>"),
    rule(4, "QUORBA", "Gold", "<p><b>Hạng Vàng</b>: tích điểm khi chi tiêu bằng thẻ Quorba.</p>"),
    rule(
      5,
      "QUORBA",
      "Diamond",
      "<p><b>Hạng Kim cương</b>: tích gấp đôi điểm và nhận đặc quyền riêng của ngân hàng.</p>",
    ),
  ];
}
