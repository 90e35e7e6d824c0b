/*
 * Mounts the rating card beside a Navigator on a fresh root state, so that a tapped star opens its
 * sheet as a route there. The fake form records its props and offers cancel and send. The
 * installed form, the root key and the animation switch are shared by the whole module graph, so
 * they are set before each test and put back after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../route/navigator";
import { rootNavigatorKey } from "../../route/navigator_keys";
import { NavigatorState } from "../../route/navigator_state";
import { ComponentRoute, routeAnimations } from "../../route/route";
import { type FeedbackFormProps, ReviewView, setFeedbackForm } from "./review_view";
import { fakeFeedbackForm } from "./testing/fake_feedback_form";

let root: NavigatorState;
let seen: FeedbackFormProps[];

beforeEach(() => {
  routeAnimations.enabled = false;
  // Installed before any tap, because the form is picked when the sheet opens.
  seen = fakeFeedbackForm();
  root = new NavigatorState({ label: "root", initialRoute: new ComponentRoute({ name: "/" }, () => null) });
  rootNavigatorKey.currentState = root;
});

afterEach(() => {
  setFeedbackForm(null);
  rootNavigatorKey.currentState = null;
  routeAnimations.enabled = true;
});

function show(onSent = vi.fn()) {
  render(
    <>
      <ReviewView referenceCode="ORD-1" onSent={onSent} />
      <Navigator navigator={root} />
    </>,
  );
  return onSent;
}

describe("ReviewView", () => {
  it("opens the feedback form with the tapped star's index", () => {
    show();
    act(() => fireEvent.click(screen.getByRole("button", { name: "3 sao" })));
    // Labels count from 1 and the rating from 0, so "3 sao" hands over 2. The fake form records
    // every render, hence the last entry.
    expect(seen.at(-1)).toMatchObject({ type: "APP", referenceCode: "ORD-1", starRate: 2 });
    expect(root.routes).toHaveLength(2);
  });

  it("runs on sent only when the form sent its feedback", () => {
    const onSent = show();
    act(() => fireEvent.click(screen.getByRole("button", { name: "1 sao" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Huỷ góp ý" })));
    expect(onSent).not.toHaveBeenCalled();
    // Cancel only closes: the sheet's route is gone and the initial one remains, ready for a
    // second tap.
    expect(root.routes).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole("button", { name: "5 sao" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Gửi" })));
    expect(onSent).toHaveBeenCalledTimes(1);
  });
});
