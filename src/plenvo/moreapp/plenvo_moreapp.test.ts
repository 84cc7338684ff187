import { beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform/platform";
import type { OperatingSystem } from "../../platform/platform_query/contract";
import type { ConnectionType } from "../../platform/network/contract";
import type { HttpResponse } from "../../platform/http/contract";
import { emptyPackageIdError } from "../../platform/installed_apps/contract";
import { buildConfig } from "../../config/build_config";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import { AppItem } from "./app_item";
import { list_all, list_selected, PlenvoMoreApp, specific } from "./plenvo_moreapp";
import { FakeNetwork } from "../../platform/network/testing/fake_network";

const base = buildConfig.appsServiceBaseUrl;

function answer(body: string, status = 200): HttpResponse {
  return {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: new TextEncoder().encode(body),
  };
}

/** A phone of `os` on `connection`, whose service answers `body` and with `installed` apps. */
function phone(opts: {
  os?: OperatingSystem;
  connection?: ConnectionType;
  body?: string;
  get?: (url: string) => Promise<HttpResponse>;
  installed?: string[];
}) {
  const get = vi.fn(opts.get ?? (async () => answer(opts.body ?? "")));
  const isInstalled = vi.fn(async (id: string) => {
    if (id === "") throw emptyPackageIdError();
    return (opts.installed ?? []).includes(id);
  });
  installPlatform({
    query: { os: () => opts.os ?? "android" },
    network: new FakeNetwork(opts.connection ?? "wifi"),
    http: { get },
    installedApps: { isInstalled },
  });
  return { get, isInstalled };
}

const app = (n: string, p: string, i: unknown = `https://cdn.example/${p}.png`) => ({ n, i, p });
const doc = (apps: unknown[], randomness = "") => JSON.stringify({ randomness, ONLINE_MP3: apps });
const links = () => list_all.map((entry) => entry.applink);
const sentinel = new AppItem("kept", "", "com.kept");

beforeEach(() => {
  list_all.length = 0;
  list_selected.splice(0, list_selected.length, sentinel);
  specific.length = 0;
  clearDebugLog();
});

describe("loading the catalogue", () => {
  it("on Android asks about each app in turn, leaves installed ones out and selects", async () => {
    const body = doc([
      { ...app("Lumora", "com.a", "https://cdn.example/my icon 1.png"), f: "free", v: "1" },
      app("Tallyo", "com.b"),
      app("Kanel", "com.c", 42),
    ]);
    const { get, isInstalled } = phone({ body, installed: ["com.b"] });
    await PlenvoMoreApp.fetchMoreApp("kh");

    expect(get).toHaveBeenCalledWith(`${base}/moreapp/android.php`);
    expect(isInstalled.mock.calls).toEqual([["com.a"], ["com.b"], ["com.c"]]);
    expect(list_all).toEqual([
      new AppItem("Lumora", "https://cdn.example/my%20icon%201.png", "com.a"),
      new AppItem("Kanel", "42", "com.c"),
    ]);
    expect(list_selected.map((entry) => entry.applink).sort()).toEqual(["com.a", "com.c"]);
    expect(debugLines()).toEqual([
      "fetching app called.",
      `requested url: ${base}/moreapp/android.php`,
      `json more app: ${body}`,
      `list all ${JSON.stringify(list_all)}`,
      "select app",
      "selected app: 2",
      "list all: 2",
    ]);
  });

  it("on iOS keeps every app with its store link and asks nothing", async () => {
    const { get, isInstalled } = phone({
      os: "ios",
      body: doc([app("Lumora", "https://apps.apple.com/kh/app/lumora/id1")]),
    });
    await PlenvoMoreApp.fetchMoreApp("en");
    expect(get).toHaveBeenCalledWith(`${base}/moreapp/ios_en.php`);
    expect(isInstalled).not.toHaveBeenCalled();
    expect(links()).toEqual(["https://apps.apple.com/kh/app/lumora/id1"]);
  });

  it("reads a body that came with an error status like any other", async () => {
    phone({ get: async () => answer(doc([app("Lumora", "com.a")]), 500) });
    await PlenvoMoreApp.fetchMoreApp("en");
    expect(links()).toEqual(["com.a"]);
  });

  it.each([
    ["without a connection", { connection: "none" as const }],
    ["on a platform that is neither Android nor iOS", { os: "other" as const }],
  ])("requests nothing and logs nothing more %s", async (_case, setting) => {
    list_all.push(new AppItem("stale"));
    const { get } = phone({ ...setting, body: doc([app("Lumora", "com.a")]) });
    await PlenvoMoreApp.fetchMoreApp("kh");
    expect(get).not.toHaveBeenCalled();
    expect(list_all).toEqual([]);
    expect(list_selected).toEqual([sentinel]);
    expect(debugLines()).toEqual(["fetching app called."]);
  });

  it("when every listed app is installed, selects nothing", async () => {
    phone({ body: doc([app("Lumora", "com.a")]), installed: ["com.a"] });
    await PlenvoMoreApp.fetchMoreApp("kh");
    expect([list_all, list_selected]).toEqual([[], [sentinel]]);
    expect(debugLines()).not.toContain("select app");
  });

  it("takes fixed positions from a randomness with '#', and keeps them through one without", async () => {
    phone({ body: doc([], "2#0#5#1") });
    await PlenvoMoreApp.fetchMoreApp("kh");
    expect(specific).toEqual(["2", "0", "5", "1"]);
    phone({ body: doc([app("Lumora", "com.a")], "") });
    await PlenvoMoreApp.fetchMoreApp("kh");
    expect(specific).toEqual(["2", "0", "5", "1"]);
  });
});

describe("a faulty document ends the load", () => {
  const good = app("Lumora", "com.a");
  it.each([
    ["that is not JSON", "<html>maintenance</html>", [], []],
    ["that is no object", "[]", [], []],
    ["without randomness", JSON.stringify({ ONLINE_MP3: [good] }), [], []],
    ["with a numeric randomness", JSON.stringify({ randomness: 1, ONLINE_MP3: [] }), [], []],
    ["without ONLINE_MP3", JSON.stringify({ randomness: "1#0" }), [], ["1", "0"]],
    ["with an object as ONLINE_MP3", JSON.stringify({ randomness: "", ONLINE_MP3: {} }), [], []],
    ["with a numeric title", doc([good, { ...app("x", "com.b"), n: 42 }]), ["com.a"], []],
    ["with a numeric package", doc([good, { n: "x", p: 7 }]), ["com.a"], []],
    ["with a boolean f", doc([good, { ...app("x", "com.b"), f: true }]), ["com.a"], []],
    ["with a null v", doc([good, { ...app("x", "com.b"), v: null }]), ["com.a"], []],
    ["with an element that is text", doc([good, "com.b"]), ["com.a"], []],
    ["with an app without a package (Android)", doc([good, { n: "x" }]), ["com.a"], []],
  ])("%s, keeping what was read before", async (_case, body, kept, fixed) => {
    phone({ body });
    await expect(PlenvoMoreApp.fetchMoreApp("kh")).rejects.toThrow();
    expect(links()).toEqual(kept);
    expect(specific).toEqual(fixed);
    expect(list_selected).toEqual([sentinel]);
  });

  it("a failed request ends the load with its error", async () => {
    phone({ get: async () => Promise.reject(new Error("GET x: no answer within 15 s")) });
    await expect(PlenvoMoreApp.fetchMoreApp("kh")).rejects.toThrow("no answer within 15 s");
    expect(list_all).toEqual([]);
  });
});

describe("overlapping loads", () => {
  function held() {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { gate, release };
  }

  it("drop the results of an earlier load that answers after the later one", async () => {
    const first = held();
    const { get } = phone({
      get: async (url) => {
        if (url.endsWith("android.php")) {
          await first.gate;
          return answer(doc([app("Khmer", "com.kh")]));
        }
        return answer(doc([app("English", "com.en")]));
      },
    });
    const earlier = PlenvoMoreApp.fetchMoreApp("kh");
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    await PlenvoMoreApp.fetchMoreApp("en");
    first.release();
    await earlier;
    expect(links()).toEqual(["com.en"]);
    expect(list_selected.map((entry) => entry.applink)).toEqual(["com.en"]);
    expect(debugLines()).toContain("more apps: a newer load took over");
  });

  it("stop an earlier load that was waiting on an installed-app lookup", async () => {
    const lookup = held();
    const { isInstalled } = phone({ body: doc([app("A", "com.a"), app("B", "com.b")]) });
    isInstalled.mockImplementationOnce(async () => {
      await lookup.gate;
      return false;
    });
    const earlier = PlenvoMoreApp.fetchMoreApp("kh");
    await vi.waitFor(() => expect(isInstalled).toHaveBeenCalled());
    await PlenvoMoreApp.fetchMoreApp("kh");
    lookup.release();
    await earlier;
    expect(links()).toEqual(["com.a", "com.b"]);
  });
});
