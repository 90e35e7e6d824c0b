// Provided above some rich-text pages; its state is fixed and never changes.
import { Cubit } from "../../base/bloc";

export class AppWebViewState {
  readonly progress = 0.0;
  readonly isLoading = false;
  readonly url = "";

  equals(other: unknown): boolean {
    return other instanceof AppWebViewState;
  }
}

export class AppWebViewCubit extends Cubit<AppWebViewState> {
  constructor() {
    super(new AppWebViewState());
  }
}
