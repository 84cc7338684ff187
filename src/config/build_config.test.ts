import { afterEach, expect, it, vi } from "vitest";

afterEach(() => vi.unstubAllEnvs());

it.each(["https://go.plenvo.com", "https://go.plenvo.com/", "https://go.plenvo.com//"])(
  "joins the short-link base %s and a page's path with one slash",
  async (base) => {
    vi.stubEnv("VITE_SHORT_LINK_BASE_URL", base);
    vi.resetModules();
    const { buildConfig } = await import("./build_config");
    expect(`${buildConfig.shortLinkBaseUrl}/donate`).toBe("https://go.plenvo.com/donate");
  },
);
