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

/**
 * Clear text for the in-app browser's pages: a scanned code may well be an http:// link. The
 * browser is a web view in the app's own process, and Android scopes clear text by host, never
 * by view, so it is permitted for every host but the app's own services, which stay https only
 * (as the release check holds their addresses; a redirect to http fails there too).
 */
export function networkSecurityConfigXml(config: ShellConfig): string {
  const ownHosts = config.ownServiceHosts.map(
    (host) => `        <domain includeSubdomains="false">${xmlText(host)}</domain>\n`,
  );
  const httpsOnly =
    ownHosts.length === 0
      ? ""
      : `    <domain-config cleartextTrafficPermitted="false">\n${ownHosts.join("")}    </domain-config>\n`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${generatedNote} -->
<network-security-config>
    <base-config cleartextTrafficPermitted="true" />
${httpsOnly}</network-security-config>
`;
}

export function writeAndroidShell(androidDir: string, config: ShellConfig): void {
  const res = join(androidDir, "app/src/main/res");
  writeFileSync(join(androidDir, "app/shell-config.gradle"), shellConfigGradle(config));
  writeFileSync(join(res, "values/strings.xml"), stringsXml(config));
  writeFileSync(join(res, "xml/network_security_config.xml"), networkSecurityConfigXml(config));
}
