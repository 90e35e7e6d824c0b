import { ExchangePointState } from "./exchange_point_state";

it("a partner's sign-in link and names can be cleared, and are kept when left out", () => {
  const signedIn = new ExchangePointState().copyWith({ authUrl: "https://partner.test/a", name: "An" });
  expect(signedIn.copyWith({ surname: "Lê" })).toMatchObject({
    authUrl: "https://partner.test/a",
    name: "An",
  });
  const cleared = signedIn.copyWith({ authUrl: null, name: null });
  expect(cleared).toBeInstanceOf(ExchangePointState);
  expect([cleared.authUrl, cleared.name]).toEqual([null, null]);
});
