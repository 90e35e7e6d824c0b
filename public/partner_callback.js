// Where a partner's web sign-in sends the browser back: hands the code to the app that framed this page,
// on the app's own origin only, and drops it from the address at once.
(() => {
  const code = new URLSearchParams(location.search).get("code") || "";
  history.replaceState(null, "", location.pathname);
  if (window.parent !== window) {
    window.parent.postMessage(
      { kind: "kelvra-partner-callback", code, path: location.pathname },
      location.origin,
    );
  }
})();
