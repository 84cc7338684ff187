import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { AXE_ALLOWANCES } from "./axe_allowances";
import type { Lang } from "./app";

/** One rule broken on one screen: where, and whether the allowance file allows it. */
export interface AxeFinding {
  rule: string;
  target: string;
  allowed: boolean;
}

/** Where each check's findings are written, one file per screen and language, for the record. */
const outDir = resolve(import.meta.dirname, "../../.ci/out/axe");

/**
 * Runs axe-core over what `page` shows now and fails on every violation the allowance file does
 * not allow. The findings, allowed ones included, go to .ci/out/axe/<screen>.<lang>.json.
 */
export async function expectNoAxeViolations(page: Page, screen: string, lang: Lang | "any") {
  // A scanned page shown in the web screen is someone else's site, not the app.
  const results = await new AxeBuilder({ page }).exclude("iframe[sandbox]").analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(" ");
      const selectors = AXE_ALLOWANCES.filter((a) => a.rule === violation.id).map(
        (a) => a.selector,
      );
      const allowed =
        selectors.length > 0 &&
        (await page
          .locator(target)
          .first()
          .evaluate(
            (element, selectors) => selectors.some((s) => element.closest(s) !== null),
            selectors,
          )
          .catch(() => false));
      findings.push({ rule: violation.id, target, allowed });
    }
  }
  mkdirSync(outDir, { recursive: true });
  writeFileSync(resolve(outDir, `${screen}.${lang}.json`), JSON.stringify(findings, null, 2));
  expect(
    findings.filter((finding) => !finding.allowed),
    `axe violations on ${screen} (${lang})`,
  ).toEqual([]);
}
