// A stand-in for the feedback form in tests: it records what each opened form was given and offers
// "Huỷ góp ý" (closes) and "Gửi" (closes, then counts as sent).
import { type FeedbackFormProps, setFeedbackForm } from "../review_view";

let seen: FeedbackFormProps[] = [];

function FakeForm(props: FeedbackFormProps) {
  seen.push(props);
  return (
    <div>
      <button type="button" onClick={props.close}>
        Huỷ góp ý
      </button>
      <button
        type="button"
        onClick={() => {
          props.close();
          props.onSent();
        }}
      >
        Gửi
      </button>
    </div>
  );
}

/** Puts the stand-in in place; the returned list fills with the props of every form opened. */
export function fakeFeedbackForm(): FeedbackFormProps[] {
  seen = [];
  setFeedbackForm(FakeForm);
  return seen;
}
