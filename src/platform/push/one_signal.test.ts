/*
 * Drives the local push service with handlers that throw, and checks both delivery and what
 * reaches the developer log. The throwing handler is registered ahead of a working one for each
 * event, so an error that escaped the loop would silence the second. The service finds its log
 * through a shared getter, which is why the log is swapped before each case and replaced
 * afterwards.
 */
import { ConsoleDeveloperLog, setDeveloperLog } from "../developer_log";
import { LocalOneSignal } from "./one_signal";
import { OSNotification } from "./push_notification";

describe("LocalOneSignal handlers", () => {
  let log: ConsoleDeveloperLog;

  beforeEach(() => {
    log = new ConsoleDeveloperLog(false);
    setDeveloperLog(log);
  });

  afterEach(() => setDeveloperLog(new ConsoleDeveloperLog(false)));

  it("logs a failing handler redacted, and the other handlers and the banner still run", () => {
    const push = new LocalOneSignal();
    const console = vi.spyOn(globalThis.console, "error");
    const heard: string[] = [];
    const leak = () => {
      throw new Error('bad payload {"token":"eyJhbGciOiJub25lIn0.eyJ1aWQiOiJLMSJ9.","firebaseId":"uid-7"}');
    };
    push.addForegroundWillDisplayListener(leak);
    push.addForegroundWillDisplayListener(() => heard.push("foreground"));
    push.addClickListener(leak);
    push.addClickListener(() => heard.push("click"));
    const notification = new OSNotification({ notificationId: "n1", title: "Ưu đãi" });
    push.receive(notification);
    push.click(notification);

    expect(heard).toEqual(["foreground", "click"]);
    expect(push.shown).toEqual([notification]);
    // Each message is the operation, a space and the redacted error, so its first word names the
    // event that failed.
    expect(log.records.map((r) => r.message.split(" ")[0])).toEqual([
      "one_signal--receive",
      "one_signal--click",
    ]);
    const written = JSON.stringify(log.records);
    expect(written).not.toContain("eyJ");
    expect(written).not.toContain("uid-7");
    expect(log.records.every((r) => r.level === "error")).toBe(true);
    expect(console).not.toHaveBeenCalled();
  });
});
