/**
 * Writes the Android project's files that carry build-configuration values. The rest of the
 * project (manifest, build logic, themes, icons) is committed as it stands and only read here.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ShellConfig } from "./shell_config.ts";

const generatedNote = "Written by `npm run cap:sync` from the build configuration: edit that.";

function xmlText(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll("'", "\\'")
    .replaceAll('"', '\\"');
}

/** The values `app/build.gradle` applies: ids and version (validated, so they need no escaping). */
export function shellConfigGradle(config: ShellConfig): string {
  return `// ${generatedNote}
ext.shellConfig = [
    applicationId: "${config.appId}",
    versionCode: ${config.versionCode},
    versionName: "${config.versionName}",
    admobAppId: "${config.admobAppIds.android}",
]
`;
}

export function stringsXml(config: ShellConfig): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${generatedNote} -->
<resources>
    <string name="app_name">${xmlText(config.appName)}</string>
    <string name="title_activity_main">${xmlText(config.appName)}</string>
    <string name="package_name">${config.appId}</string>
    <string name="custom_url_scheme">${config.appId}</string>
</resources>
`;
}

export function writeAndroidShell(androidDir: string, config: ShellConfig): void {
  writeFileSync(join(androidDir, "app/shell-config.gradle"), shellConfigGradle(config));
  writeFileSync(join(androidDir, "app/src/main/res/values/strings.xml"), stringsXml(config));
}
