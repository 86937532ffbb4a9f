/*
 * Checks the script that permits plain HTTP to a single host inside the Android and iOS shells.
 * The text functions run on sample strings: first the host name check, then the rewrite for each
 * platform. The last group runs the file writer and the settings reader in a temporary checkout,
 * laid out anew from the same two samples before each test. Several tests feed a result back in,
 * because a repeated run must find nothing left to change.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from 'plist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  INFO_PLIST,
  MANIFEST,
  SECURITY_CONFIG,
  networkSecurityConfig,
  plainHost,
  settingFrom,
  withCleartextHost,
  withSecurityConfig,
  writeCleartextHost,
} from './cleartextHost.mjs';

/**
 * Names no security config yet, so the attribute has to be inserted. The other attributes stand on
 * lines of their own, whose eight-space indent the new line must copy.
 */
const MANIFEST_TEXT = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <!-- a comment the sync keeps -->
    <application
        android:allowBackup="true"
        android:theme="@style/AppTheme">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

// Xcode's layout, with a looser ATS rule and a former host's exception that must both go.
const PLIST_TEXT = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>绿茵潮声</string>
	<key>CFBundleExecutable</key>
	<string>$(EXECUTABLE_NAME)</string>
	<key>NSAppTransportSecurity</key>
	<dict>
		<key>NSAllowsArbitraryLoads</key>
		<true/>
		<key>NSExceptionDomains</key>
		<dict>
			<key>old.example.com</key>
			<dict>
				<key>NSExceptionAllowsInsecureHTTPLoads</key>
				<true/>
			</dict>
		</dict>
	</dict>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
	</array>
	<key>NSCameraUsageDescription</key>
	<string>拍摄 &amp; 录制</string>
</dict>
</plist>
`;

/**
 * The complete entry expected in the plist. It is compared with toEqual, so a leftover key such as
 * NSAllowsArbitraryLoads beside the exception fails the test.
 */
const ats = (host: string) => ({ NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } } });

describe('the cleartext host', () => {
  it.each([
    ['static.lvyinchaosheng.com', 'static.lvyinchaosheng.com'],
    ['IMG.Example.COM', 'img.example.com'],
    ['pic-1.cdn.example.cn', 'pic-1.cdn.example.cn'],
    ['devbox', 'devbox'],
  ])('takes the plain host name %s as %s', (value, host) => {
    // Capitals come back in lower case, and devbox shows that a single label without a dot is
    // enough.
    expect(plainHost(value)).toBe(host);
  });

  it.each([
    undefined,
    '',
    'http://static.example.com',
    'static.example.com/Public',
    'static.example.com:8080',
    'user@static.example.com',
    ' static.example.com',
    'static.example.com.',
    '*.example.com',
    '-bad.example.com',
    '192.168.1.10',
    '[::1]',
    'a.com</domain><domain>evil.com',
    'a.com</string><key>NSAllowsArbitraryLoads</key><true/><string>',
    'a.com"\n android:usesCleartextTraffic="true',
    `${'a'.repeat(64)}.com`,
  ])('refuses %j', (value) => {
    // Matching the message keeps an unrelated error, such as a TypeError on undefined, from
    // passing as a refusal.
    expect(() => plainHost(value)).toThrow(/VITE_MATCH_BG_HOST must be a plain host name/);
  });
});

describe('the Android shell', () => {
  it('allows cleartext for the one host, with TLS as the base for every other', () => {
    expect(networkSecurityConfig('static.lvyinchaosheng.com')).toContain(`<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">static.lvyinchaosheng.com</domain>
    </domain-config>
</network-security-config>`);
  });

  // The cases cover insertion on a new line, insertion before a self-closing end, and replacement
  // in place. The label a>b shows that a quoted > does not end the tag.
  it.each([
    [
      'attributes on lines of their own',
      MANIFEST_TEXT,
      MANIFEST_TEXT.replace(
        'android:theme="@style/AppTheme">',
        'android:theme="@style/AppTheme"\n        android:networkSecurityConfig="@xml/network_security_config">',
      ),
    ],
    ['one line', '<manifest><application android:label="a"/></manifest>', '<manifest><application android:label="a" android:networkSecurityConfig="@xml/network_security_config"/></manifest>'],
    [
      'a config of its own already named',
      '<manifest><application android:networkSecurityConfig="@xml/other" android:label="a>b"></application></manifest>',
      '<manifest><application android:networkSecurityConfig="@xml/network_security_config" android:label="a>b"></application></manifest>',
    ],
  ])('points the application at the config, the rest kept (%s)', (_, manifest, expected) => {
    expect(withSecurityConfig(manifest)).toBe(expected);
    // The second pass finds the attribute and replaces it with the same text, so a repeated sync
    // sees no change in the manifest.
    expect(withSecurityConfig(expected)).toBe(expected);
  });

  it('refuses a manifest without an application', () => {
    expect(() => withSecurityConfig('<manifest/>')).toThrow(/no <application>/);
  });
});

describe('the iOS shell', () => {
  it('makes the host the only ATS exception, every other entry kept in Xcode’s layout', () => {
    const out = withCleartextHost(PLIST_TEXT, 'static.lvyinchaosheng.com');
    // Taking the ATS entry out of both sides lets everything else be compared as a whole.
    const { NSAppTransportSecurity, ...rest } = plist.parse(out) as Record<string, unknown>;
    expect(NSAppTransportSecurity).toEqual(ats('static.lvyinchaosheng.com'));
    const { NSAppTransportSecurity: _, ...before } = plist.parse(PLIST_TEXT) as Record<string, unknown>;
    expect(rest).toEqual(before);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(plist.parse(out) as object)).toEqual(Object.keys(plist.parse(PLIST_TEXT) as object));
    // Parsing hides indentation, so the tabs are checked in the text itself.
    expect(out).toContain(`\t<key>NSAppTransportSecurity</key>
\t<dict>
\t\t<key>NSExceptionDomains</key>
\t\t<dict>
\t\t\t<key>static.lvyinchaosheng.com</key>
\t\t\t<dict>
\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>
\t\t\t\t<true/>`);
    expect(out).not.toMatch(/NSAllowsArbitraryLoads|old\.example\.com/);
    // The parser decodes the ampersand, so it must be escaped again when the plist is built.
    expect(out).toContain('<string>拍摄 &amp; 录制</string>');
  });

  it('adds the entry to a plist that has none, and a second run changes nothing', () => {
    // The lazy match ends at the first closing dict indented by a single tab. The nested ones
    // carry more tabs, so the whole entry is removed.
    const without = PLIST_TEXT.replace(/\t<key>NSAppTransportSecurity<\/key>[\s\S]*?\n\t<\/dict>\n/, '');
    const once = withCleartextHost(without, 'img.example.com');
    expect((plist.parse(once) as Record<string, unknown>).NSAppTransportSecurity).toEqual(ats('img.example.com'));
    expect(withCleartextHost(once, 'img.example.com')).toBe(once);
  });

  it('refuses a plist that is not a dictionary', () => {
    // An array is also of type object in JavaScript, so it needs a check of its own.
    expect(() => withCleartextHost(plist.build(['a']), 'img.example.com')).toThrow(/dictionary/);
  });
});

describe('writing both shells', () => {
  let root: string;
  // The temporary root starts empty, so the parent folders are made first.
  const put = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  const read = (file: string) => readFileSync(join(root, file), 'utf8');

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'shells-'));
    // The security config is left out on purpose: it is the one file the writer may create, while
    // the manifest and the plist must already exist.
    put(MANIFEST, MANIFEST_TEXT);
    put(INFO_PLIST, PLIST_TEXT);
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    vi.unstubAllEnvs();
  });

  it('writes the three files once; a second run leaves them as they are', () => {
    expect(writeCleartextHost(root, 'static.lvyinchaosheng.com')).toEqual([SECURITY_CONFIG, MANIFEST, INFO_PLIST]);
    const written = [SECURITY_CONFIG, MANIFEST, INFO_PLIST].map(read);
    expect(writeCleartextHost(root, 'static.lvyinchaosheng.com')).toEqual([]);
    expect([SECURITY_CONFIG, MANIFEST, INFO_PLIST].map(read)).toEqual(written);
    expect(written[0]).toContain('>static.lvyinchaosheng.com</domain>');
  });

  it('moves the exception when the host changes, and touches nothing for a refused one', () => {
    writeCleartextHost(root, 'static.lvyinchaosheng.com');
    const written = [SECURITY_CONFIG, MANIFEST, INFO_PLIST].map(read);
    expect(() => writeCleartextHost(root, 'evil.com</domain>')).toThrow();
    expect([SECURITY_CONFIG, MANIFEST, INFO_PLIST].map(read)).toEqual(written);

    // The manifest is not listed, since it refers to the config file by name and never holds the
    // host.
    expect(writeCleartextHost(root, 'img.example.com')).toEqual([SECURITY_CONFIG, INFO_PLIST]);
    expect(read(SECURITY_CONFIG)).not.toContain('lvyinchaosheng');
    expect(read(INFO_PLIST)).not.toContain('lvyinchaosheng');
  });

  it('refuses a checkout without a shell', () => {
    rmSync(join(root, INFO_PLIST));
    expect(() => writeCleartextHost(root, 'img.example.com')).toThrow(/Info\.plist is missing/);
  });

  it('reads the setting as a production build does: .env, then .env.production.local, then the environment', () => {
    // Vitest hands the repository's own settings to its workers' environment.
    vi.stubEnv('VITE_MATCH_BG_HOST', undefined);
    put('.env', 'VITE_MATCH_BG_HOST=from.env.example\n');
    // No mode is passed, so the default of production applies, which is why .env.production.local
    // counts below. Each weaker source stays in place while a stronger one is added, so the value
    // returned proves the precedence.
    expect(settingFrom(root)).toBe('from.env.example');
    put('.env.production.local', 'VITE_MATCH_BG_HOST=from.local.example\n');
    expect(settingFrom(root)).toBe('from.local.example');
    vi.stubEnv('VITE_MATCH_BG_HOST', 'from.environment.example');
    expect(settingFrom(root)).toBe('from.environment.example');
  });
});
