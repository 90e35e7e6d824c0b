// The partners' own customer records that the bank-style link checks a member's phone and identity
// number against: the bank's customer who matches the first seeded member, a customer whose partner
// changed its loyalty programme, and a customer whose partner balance is below zero.
import { BANK_ID, PARTNER_GROUP_ID } from "./merchants";

export interface PartnerCustomer {
  merchantId: number;
  /** Local form, "0…". */
  phone: string;
  idCard: string;
  balance: number;
  /** The partner moved this customer to a new loyalty programme: linking again needs no confirmation. */
  changedLoyalty: boolean;
}

export function seedPartnerCustomers(): PartnerCustomer[] {
  return [
    {
      merchantId: BANK_ID,
      phone: "0901234567",
      idCard: "079090001234",
      balance: 1500,
      changedLoyalty: false,
    },
    {
      merchantId: PARTNER_GROUP_ID,
      phone: "0901234567",
      idCard: "079090001234",
      balance: 200,
      changedLoyalty: true,
    },
    { merchantId: BANK_ID, phone: "0967890123", idCard: "079088007777", balance: -5, changedLoyalty: false },
  ];
}
