/*
 * Checks how CreateTicketCubit turns a filled form into uploads and one create call, using fakes
 * instead of the network and the loading overlay. The fake repository writes each call to a log
 * and holds the create calls at a gate until release is called, so a test can act while a sending
 * is still running. The fake overlay records show and dismiss in order. Tests fill the form
 * through the cubit's own methods, start a sending, open the gate, then compare the log, the
 * callbacks and the state. The last cases test ticketTitle alone, without a cubit.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { CSTicketResponseModel, CSTicketResult } from "#/entity/help_center/model/cs_ticket_models";
import { ticketTitle } from "../../ui/pages/cs_ticket/create_ticket_page";
import { CreateTicketCubit, type CreateTicketRepository, UPLOAD_FAILED } from "./create_ticket_cubit";

/**
 * The name doubles as the file's content. Each call makes a new File object, which matters to
 * removeImage because it searches by identity, not by name.
 */
const pic = (name: string) => new File([name], name, { type: "image/png" });

/** Uploads answer in order from `uploads` ("" fails); every call is recorded. */
function fakeRepository(uploads: string[], created = DataResponse.success(created201())) {
  const log: string[] = [];
  // A placeholder to satisfy the compiler. The Promise executor below runs at once and replaces
  // it, so the release returned at the end is already the real resolver.
  let release: () => void = () => undefined;
  // One gate serves both create methods. Once resolved it stays resolved, so release may be called
  // before or after the create call is reached.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const repository: CreateTicketRepository = {
    uploadImage: async (file) => {
      log.push(`upload ${file.name}`);
      // Takes the next prepared answer and shortens the caller's array. Running out counts as a
      // failure too, since a missing entry becomes "".
      const url = uploads.shift() ?? "";
      return url === "" ? DataResponse.error(new AlertModel({ message: "x" })) : DataResponse.success(url);
    },
    createTicket: async (addresses, content, title) => {
      // Logged before the wait, so a call shows up in the log even while the gate is closed.
      log.push(`create ${addresses.join(",")} ${content} ${title}`);
      await gate;
      return created;
    },
    createTicketAnonymously: async (addresses, content, phone) => {
      log.push(`anonymous ${addresses.join(",")} ${content} ${phone}`);
      await gate;
      return created;
    },
  };
  return { repository, log, release };
}

/**
 * Built through fromJson because the cubit tests the reply with instanceof CSTicketResponseModel;
 * a plain object of the same shape would end in onError.
 */
function created201() {
  return CSTicketResponseModel.fromJson({ status: "OK", result: { id: 7, ticketCode: "KELVRA1" } });
}

function overlay() {
  const events: string[] = [];
  return { events, show: () => events.push("show"), dismiss: () => events.push("dismiss") };
}

describe("sending a support request", () => {
  let kit: ApiTestKit;
  let cubit: CreateTicketCubit | null = null;
  beforeEach(async () => {
    kit = await setUpApiTest();
  });
  afterEach(async () => {
    await cubit?.close();
    kit.dispose();
  });

  // Remembers the cubit so that afterEach can close it. Call it once per test: a second call would
  // overwrite the first cubit, which would then stay open.
  function holder(repository: CreateTicketRepository, o = overlay()) {
    cubit = new CreateTicketCubit(repository, o);
    return cubit;
  }

  it("uploads one photo at a time, then creates the request with their addresses", async () => {
    const { repository, log, release } = fakeRepository(["u1", "u2"]);
    const o = overlay();
    const c = holder(repository, o);
    c.addImage(pic("a.png"));
    c.addImage(pic("b.png"));
    c.onMessageChanged("Không đăng nhập được");
    const onSuccess = vi.fn();
    const sending = c.createTicket(vi.fn(), onSuccess, "Mã PIN");
    release();
    await sending;
    expect(log).toEqual(["upload a.png", "upload b.png", "create u1,u2 Không đăng nhập được Mã PIN"]);
    expect(onSuccess).toHaveBeenCalledWith(expect.any(CSTicketResult));
    expect(o.events).toEqual(["show", "dismiss"]);
  });

  it("stops at the first failed upload with its message: no request, the form kept", async () => {
    // The gate is never released here. If the cubit went on to create the request despite the
    // failed upload, the await below would hang and the test would time out.
    const { repository, log } = fakeRepository(["u1", "", "u3"]);
    const o = overlay();
    const c = holder(repository, o);
    for (const name of ["a.png", "b.png", "c.png"]) c.addImage(pic(name));
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await c.createTicket(onError, onSuccess, null);
    // The second answer is "", so the loop returns before c.png is tried and "u3" is never taken.
    expect(log).toEqual(["upload a.png", "upload b.png"]);
    expect(onError).toHaveBeenCalledExactlyOnceWith(UPLOAD_FAILED);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(c.state.imageList).toHaveLength(3);
    expect(o.events).toEqual(["show", "dismiss"]);
  });

  it("ignores a second press while a sending runs", async () => {
    const { repository, log, release } = fakeRepository([]);
    const c = holder(repository);
    c.onPhoneChanged("0912345678");
    const first = c.createTicketAnonymously(vi.fn(), vi.fn());
    // The first call sets the sending flag before its first await, so this one already finds it
    // set and returns without touching the repository.
    const second = c.createTicketAnonymously(vi.fn(), vi.fn());
    release();
    await Promise.all([first, second]);
    expect(log).toHaveLength(1);
    // No photos and no message were given, so only spaces stand between the word and the phone
    // number.
    expect(log[0]).toMatch(/^anonymous .* 0912345678$/);
    expect(c.isSending).toBe(false);
  });

  it.each([
    [
      "the server's message",
      DataResponse.error<CSTicketResponseModel>(new AlertModel({ message: "Trùng mã" })),
      "Trùng mã",
    ],
    ["no alert", DataResponse.error<CSTicketResponseModel>(null), ""],
  ])("passes %s to the failure reaction", async (_, reply, message) => {
    const { repository, release } = fakeRepository([], reply);
    const c = holder(repository);
    const onError = vi.fn();
    // Opened in advance, so the create call passes straight through the gate.
    release();
    await c.createTicket(onError, vi.fn(), null);
    expect(onError).toHaveBeenCalledWith(message);
  });

  it("keeps at most five photos and removes the first occurrence of one", () => {
    const c = holder(fakeRepository([]).repository);
    const same = pic("same.png");
    c.addImage(same);
    c.addImage(same);
    // Two entries are already in the list, so c, d and e fill it to five and f is dropped without
    // an error. The same File may be held twice; removing it takes out index 0 only.
    for (const name of ["c", "d", "e", "f"]) c.addImage(pic(name));
    expect(c.state.imageList.map((f) => f.name)).toEqual(["same.png", "same.png", "c", "d", "e"]);
    c.removeImage(same);
    expect(c.state.imageList.map((f) => f.name)).toEqual(["same.png", "c", "d", "e"]);
  });

  // An empty title is kept as "" and not treated as missing; null results only when the argument
  // carries neither a title nor a gift.
  it.each([
    ["the argument's title", { title: "Mã PIN" }, "Mã PIN"],
    ["an empty title, sent empty", { title: "" }, ""],
    ["the gift's name", { giftInfo: { giftInfor: { name: "Cà phê sữa" } } }, "Cà phê sữa"],
    ["none", {}, null],
  ])("titles the request with %s", (_, argument, title) => {
    expect(ticketTitle(argument as Parameters<typeof ticketTitle>[0])).toBe(title);
  });
});
