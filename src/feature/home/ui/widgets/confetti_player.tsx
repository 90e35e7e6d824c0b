// The congratulation's animation player: the light renderer alone, loaded with the dialog that shows it.
import { LottieLight } from "lottie-react";
import data from "#/assets/animations/connect_success.json";

export function ConfettiPlayer() {
  return <LottieLight src={data} loop />;
}
