// Checks a plain sum, so it passes whenever the test runner works.
test("runs", () => {
  expect(1 + 1).toBe(2);
});
