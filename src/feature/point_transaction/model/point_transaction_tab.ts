// The history tab's four lists and the action types each asks the service for.

export enum PointTransactionTab {
  all = 0,
  receivePoint = 1,
  exchangePoint = 2,
  usePoint = 3,
}

const ACTION_TYPE_FILTERS: Record<PointTransactionTab, string> = {
  // The all tab still sends the key, with nothing after "=".
  [PointTransactionTab.all]: "",
  [PointTransactionTab.receivePoint]: "Action;BatchManualGrant;Order;SingleManualGrant;Topup",
  [PointTransactionTab.exchangePoint]: "Exchange;ExchangeAndUse;RevertExchange",
  [PointTransactionTab.usePoint]: "PayByToken;Redeem;CashedOut;CashOutFee",
};

export function actionTypeFilter(tab: PointTransactionTab): string {
  return ACTION_TYPE_FILTERS[tab];
}

/** "PointTransactionTab.all" and so on. */
export function pointTransactionTabText(tab: PointTransactionTab): string {
  return `PointTransactionTab.${PointTransactionTab[tab]}`;
}
