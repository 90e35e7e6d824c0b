// Whether the error bottom sheet is open: a second request is dropped meanwhile. Kept apart from
// CommonFunctions so the dialog helpers read it without importing the facade that imports them.
let showing = false;

export function isBottomDialogShowing(): boolean {
  return showing;
}

export function setBottomDialogShowing(value: boolean): void {
  showing = value;
}
