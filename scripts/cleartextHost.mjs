// Allows plain HTTP inside the apps for one host only, the match background's (the picture host
// serves it without TLS), and nowhere else: an Android network security config and an iOS App
// Transport Security exception domain, written from VITE_MATCH_BG_HOST as Vite reads it (.env,
// .env.production, their .local forms, then the environment). Run by `npm run cap:sync`, or alone
// after a change of the setting: `node scripts/cleartextHost.mjs`.
//
// The picture is fetched by Capacitor's native HTTP (CapacitorHttp), and both rules govern it:
// on Android the plugin opens an HttpURLConnection, which asks the app's network security config
// whether cleartext to that host is permitted; on iOS it uses URLSession, which ATS governs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import plist from 'plist';
import { loadEnv } from 'vite';

export const SETTING = 'VITE_MATCH_BG_HOST';
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** The setting as a lower-case host name; anything else (a scheme, a port, a path, markup, an address) is refused. */
export function plainHost(value) {
  const host = typeof value === 'string' ? value.toLowerCase() : '';
  const labels = host.split('.');
  const fits = host.length > 0 && host.length <= 253 && labels.every((l) => LABEL.test(l));
  // An all-digit last label is an IP address, which neither exception form is meant for.
  if (!fits || /^\d+$/.test(labels.at(-1) ?? '')) {
    throw new Error(`${SETTING} must be a plain host name such as static.example.com, not ${JSON.stringify(value ?? null)}`);
  }
  return host;
}

/** The whole of the Android config: TLS for every host but the one given. */
export const networkSecurityConfig = (host) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/cleartextHost.mjs from ${SETTING} at every sync: change the setting, not this file. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${plainHost(host)}</domain>
    </domain-config>
</network-security-config>
`;

const APPLICATION = /<application\b(?:[^>"']|"[^"]*"|'[^']*')*>/;
const CONFIG_ATTRIBUTE = /(\s)android:networkSecurityConfig\s*=\s*(?:"[^"]*"|'[^']*')/;
const CONFIG_REF = 'android:networkSecurityConfig="@xml/network_security_config"';

/** The manifest with its application pointing at the config; the rest of the text is left as it is. */
export function withSecurityConfig(manifest) {
  const tag = manifest.match(APPLICATION)?.[0];
  if (!tag) throw new Error(`${MANIFEST} has no <application> element`);
  let next;
  if (CONFIG_ATTRIBUTE.test(tag)) {
    next = tag.replace(CONFIG_ATTRIBUTE, (_, space) => `${space}${CONFIG_REF}`);
  } else {
    // On a line of its own when the other attributes are, with their indentation.
    const indent = /\n([ \t]+)\S/.exec(tag)?.[1];
    next = tag.replace(/\s*(\/?>)$/, (_, end) => `${indent ? `\n${indent}` : ' '}${CONFIG_REF}${end}`);
  }
  return manifest.replace(tag, () => next);
}

/**
 * The Info.plist with an ATS exception for the host alone. The script owns the whole
 * NSAppTransportSecurity entry, so a looser rule found there (NSAllowsArbitraryLoads and the
 * like) or the exception of a former host goes.
 */
export function withCleartextHost(infoPlist, host) {
  const root = plist.parse(infoPlist);
  if (!root || typeof root !== 'object' || Array.isArray(root) || root instanceof Date || ArrayBuffer.isView(root)) {
    throw new Error(`${INFO_PLIST} does not hold a dictionary`);
  }
  root.NSAppTransportSecurity = {
    NSExceptionDomains: { [plainHost(host)]: { NSExceptionAllowsInsecureHTTPLoads: true } },
  };
  // Tabs and no extra level, as Xcode writes it.
  return `${plist.build(root, { indent: '\t', offset: -1 })}\n`;
}

function rewrite(root, file, change, { mayCreate = false } = {}) {
  const at = join(root, file);
  const before = existsSync(at) ? readFileSync(at, 'utf8') : undefined;
  if (before === undefined && !mayCreate) throw new Error(`${file} is missing: add the shell with npx cap add first`);
  const after = change(before ?? '');
  if (after === before) return false;
  mkdirSync(dirname(at), { recursive: true });
  writeFileSync(at, after);
  return true;
}

/** Writes both shells' rules for the host; returns the files that changed. */
export function writeCleartextHost(root, host) {
  const name = plainHost(host);
  return [
    rewrite(root, SECURITY_CONFIG, () => networkSecurityConfig(name), { mayCreate: true }) && SECURITY_CONFIG,
    rewrite(root, MANIFEST, withSecurityConfig) && MANIFEST,
    rewrite(root, INFO_PLIST, (text) => withCleartextHost(text, name)) && INFO_PLIST,
  ].filter(Boolean);
}

/** The host from the settings of a production build, as Vite reads them. */
export const settingFrom = (root, mode = 'production') => loadEnv(mode, root, 'VITE_')[SETTING];

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const root = process.cwd();
    const host = plainHost(settingFrom(root));
    const changed = writeCleartextHost(root, host);
    console.log(`Plain HTTP allowed for ${host} only; ${changed.length ? `wrote ${changed.join(', ')}` : 'the shells were up to date'}.`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
