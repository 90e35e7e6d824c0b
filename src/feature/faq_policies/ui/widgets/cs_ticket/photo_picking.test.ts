/*
 * Checks which pictures of a pick are kept and in what order addPhotos asks, stores and picks.
 * setUp builds a fake library, a preference map and callbacks that write to one shared log, so a
 * test compares the whole sequence of effects. The sheet only stores its callback: a test calls
 * confirm after run to act as the member who agrees. addPhotos does not wait for the work that
 * follows the agreement, so those tests call settle before reading the log.
 */
import type { PhotoLibrary, PhotoPermissionStatus } from "#/platform/photo_library";
import { acceptedPictures, addPhotos, MAX_PHOTO_BYTES } from "./photo_picking";

/**
 * Overrides the size of an empty File, so a 5 MiB picture needs no 5 MiB of content.
 */
const sized = (name: string, bytes: number) => {
  const file = new File([], name);
  Object.defineProperty(file, "size", { value: bytes });
  return file;
};

function setUp(options: {
  status: PhotoPermissionStatus;
  answer?: PhotoPermissionStatus;
  agreed?: boolean;
  count?: number;
}) {
  const log: string[] = [];
  const prefs = new Map<string, boolean>();
  if (options.agreed) prefs.set("MEDIA_PERMISSION", true);
  const library: PhotoLibrary = {
    status: async () => options.status,
    request: async () => {
      log.push("request");
      return options.answer ?? "denied";
    },
    openAppSettings: async () => {
      log.push("settings");
    },
    pickImages: async (limit) => {
      log.push(`pick ${limit}`);
      return [sized("a.png", 10)];
    },
  };
  // Null until the sheet has been shown, so confirming earlier does nothing.
  let confirm: (() => void) | null = null;
  const run = () =>
    addPhotos({
      imageCount: options.count ?? 0,
      library,
      preferences: {
        getBool: (key) => prefs.get(key) ?? null,
        setBool: async (key, value) => {
          prefs.set(key, value);
          return true;
        },
      },
      showSheet: async (onConfirm) => {
        log.push("sheet");
        confirm = onConfirm;
      },
      isMounted: () => true,
      sendEvent: () => log.push("event"),
      addImage: (file) => log.push(`add ${file.name}`),
    });
  return { log, prefs, run, confirm: () => confirm?.() };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets the unawaited steps after a
 * confirmation finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("adding photos", () => {
  it("keeps pictures under 5 MiB and the first five of a pick", () => {
    const files = [
      sized("exact.png", MAX_PHOTO_BYTES),
      sized("under.png", MAX_PHOTO_BYTES - 1),
      ...["c", "d", "e", "f"].map((n) => sized(n, 1)),
    ];
    // The cut to five comes first and drops "f"; "exact.png" then fails the strict size test, and
    // its place is not refilled.
    expect(acceptedPictures(files).map((f) => f.name)).toEqual(["under.png", "c", "d", "e"]);
  });

  it("does nothing, not even the event, with five photos attached", async () => {
    const s = setUp({ status: "granted", agreed: true, count: 5 });
    await s.run();
    expect(s.log).toEqual([]);
  });

  it("opens the picker at once once the member has agreed", async () => {
    const s = setUp({ status: "granted", agreed: true });
    await s.run();
    expect(s.log).toEqual(["event", "pick 5", "add a.png"]);
  });

  it("asks the member first and keeps the agreement", async () => {
    const s = setUp({ status: "granted" });
    await s.run();
    expect(s.log).toEqual(["event", "sheet"]);
    s.confirm();
    await settle();
    expect(s.prefs.get("MEDIA_PERMISSION")).toBe(true);
    expect(s.log.slice(2)).toEqual(["pick 5", "add a.png"]);
  });

  it.each([
    ["permanently denied opens the settings", "permanentlyDenied", ["request", "settings"]],
    ["granted opens the picker", "granted", ["request", "pick 5", "add a.png"]],
    ["denied does nothing more", "denied", ["request"]],
  ] as const)("without the permission, an answer %s", async (_, answer, after) => {
    const s = setUp({ status: "denied", answer });
    await s.run();
    s.confirm();
    await settle();
    await settle();
    expect(s.log).toEqual(["event", "sheet", ...after]);
    // Agreeing on this path leads to the system request and stores no agreement, even when the
    // answer is "granted".
    expect(s.prefs.has("MEDIA_PERMISSION")).toBe(false);
  });
});
