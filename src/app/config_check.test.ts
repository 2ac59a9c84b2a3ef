// The release configuration, read from the real files: what must not come back once mended.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import capacitorConfig from '../../capacitor.config';
import viteConfig from '../../vite.config';
import { isOpenableUrl } from '../core/platform/link_policy';
import { SECURE_ROUTES } from '../core/navigation/secure_routes';

/**
 * Two levels up from src/app is the project root. The paths below are built from it, so moving
 * this test to another depth breaks them.
 */
const ROOT = resolve(__dirname, '../..');
const ANDROID_MAIN = join(ROOT, 'android/app/src/main');
/**
 * Attributes are looked up by this namespace, not by their prefix, so the check holds whatever
 * prefix a manifest binds to it.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/**
 * Takes a full path, unlike `read`, which starts from ROOT. DOMParser does not throw on broken XML
 * but returns a document holding a `parsererror` element, so without the check a damaged file
 * would look like one with no matching elements.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${path} is not well-formed`);
  return doc;
}

/**
 * Null when the attribute is absent. That decides how strict a check is: `toBe('false')` demands
 * an explicit attribute, while `not.toBe('true')` also accepts a missing one.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);
const elements = (doc: Document | Element, tag: string) => Array.from(doc.getElementsByTagName(tag));

/** The file an `@xml/name` reference of the main resources points at. */
const xmlResource = (ref: string | null) => {
  expect(ref).toMatch(/^@xml\/\w+$/);
  return join(ANDROID_MAIN, 'res/xml', `${ref!.slice('@xml/'.length)}.xml`);
};

const manifest = () => xml(join(ANDROID_MAIN, 'AndroidManifest.xml'));
const application = () => elements(manifest(), 'application')[0]!;

describe('backups', () => {
  it('are off, and the backup rules leave every domain out', () => {
    const app = application();
    expect(attr(app, 'allowBackup')).toBe('false');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    // Only an exclusion of path "." counts, since it covers the whole domain. Excluding a single
    // subfolder is filtered out here, and its domain is then missing from the result. These
    // attributes carry no namespace, hence plain `getAttribute`.
    const excluded = (section: Element) => elements(section, 'exclude').filter((e) => e.getAttribute('path') === '.').map((e) => e.getAttribute('domain'));
    // Android 11 and older read `fullBackupContent`, while Android 12 and newer read
    // `dataExtractionRules`, so both files have to be complete on their own.
    const full = xml(xmlResource(attr(app, 'fullBackupContent')));
    expect(elements(full, 'include')).toEqual([]);
    expect(excluded(full.documentElement)).toEqual(expect.arrayContaining(domains));
    const extraction = xml(xmlResource(attr(app, 'dataExtractionRules')));
    expect(elements(extraction, 'include')).toEqual([]);
    // Cloud backup and device-to-device transfer have separate rules, and exclusions written for
    // one do not carry over to the other. The section name is passed as the message so a failure
    // tells which is absent.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [el] = elements(extraction, section);
      expect(el, section).toBeDefined();
      expect(excluded(el!)).toEqual(expect.arrayContaining(domains));
    }
  });
});

describe('cleartext', () => {
  it('is refused by the release network configuration, which trusts only the system authorities', () => {
    const app = application();
    expect(attr(app, 'usesCleartextTraffic')).not.toBe('true');
    const config = xml(xmlResource(attr(app, 'networkSecurityConfig')));
    const [base] = elements(config, 'base-config');
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Searches the whole document, because a `domain-config` can override the base for its own
    // hosts. Mapping to tag names makes a failure show which kind of element allowed it.
    const allowing = Array.from(config.querySelectorAll('[cleartextTrafficPermitted="true"]'));
    expect(allowing.map((e) => e.tagName)).toEqual([]);
    // Compared as an exact list below, so adding `user` beside `system`, which would accept
    // certificates installed by the device's owner, fails.
    const anchors = elements(base!, 'certificates').map((c) => c.getAttribute('src'));
    expect(anchors).toEqual(['system']);
  });

  it('is not let in by the Capacitor configuration', () => {
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    // A server URL would make the WebView load the app from that address instead of the files
    // packed into it.
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.androidScheme).toBe('https');
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
  });
});

describe('debugging in release builds', () => {
  it('keeps the WebView closed to remote debugging', () => {
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBe(false);
    const activity = read('android/app/src/main/java/sd/sundrix/merchant/MainActivity.java');
    // only ever switched on by the build's own debuggable flag
    const calls = [...activity.matchAll(/setWebContentsDebuggingEnabled\(([^)]*)\)/g)].map((m) => m[1]!.trim());
    // An exact list means exactly one call. A second call with a literal true would give
    // ['debuggable', 'true'] and fail, and so would removing the call.
    expect(calls).toEqual(['debuggable']);
    // The argument's name proves nothing by itself, so this pins the variable to the flag the
    // system reports for the installed build. The text is matched literally, so reformatting that
    // Java line also fails here.
    expect(activity).toMatch(/boolean debuggable = \(getApplicationInfo\(\)\.flags & ApplicationInfo\.FLAG_DEBUGGABLE\) != 0;/);
    expect(attr(application(), 'debuggable')).not.toBe('true');
    const release = read('android/app/build.gradle').match(/release\s*\{[^}]*\}/)?.[0] ?? '';
    expect(release).not.toMatch(/debuggable\s+true/);
  });

  it('keeps Capacitor’s logging to debug builds', () => {
    // The Android setting wins over the general one. If neither is set the value is undefined,
    // which is not in the list, so the choice has to be written down.
    const logging = capacitorConfig.android?.loggingBehavior ?? capacitorConfig.loggingBehavior;
    expect(['debug', 'none']).toContain(logging);
  });
});

describe('components', () => {
  it('exports only the launcher activity', () => {
    const doc = manifest();
    const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap((tag) => elements(doc, tag));
    // The action and the category must sit in the same intent filter; two filters holding one of
    // them each do not make a launcher entry.
    const isLauncher = (c: Element) =>
      c.tagName === 'activity' &&
      elements(c, 'intent-filter').some(
        (f) =>
          elements(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.MAIN') &&
          elements(f, 'category').some((a) => attr(a, 'name') === 'android.intent.category.LAUNCHER'),
      );
    // a component with an intent filter and no explicit answer is exported on older systems
    const exported = components.filter(
      (c) => attr(c, 'exported') === 'true' || (attr(c, 'exported') === null && elements(c, 'intent-filter').length > 0),
    );
    // Comparing the full list also guarantees that `exported[0]` exists for the next line.
    expect(exported.map((c) => attr(c, 'name'))).toEqual(['.MainActivity']);
    expect(isLauncher(exported[0]!)).toBe(true);
  });

  it('shares through the file provider only a folder of the app’s own, never the device’s storage', () => {
    const [provider] = elements(manifest(), 'provider').filter((p) => attr(p, 'name') === 'androidx.core.content.FileProvider');
    expect(attr(provider!, 'exported')).toBe('false');
    const meta = elements(provider!, 'meta-data').find((m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS');
    const paths = Array.from(xml(xmlResource(attr(meta!, 'resource'))).documentElement.children);
    // With an empty list the loop below would check nothing and still pass.
    expect(paths.length).toBeGreaterThan(0);
    for (const p of paths) {
      // This tag resolves to the app's own directory on external storage, whereas `external-path`
      // would start at the root of the shared storage.
      expect(p.tagName, 'an app-private root').toBe('external-files-path');
      // A missing `path` is read as an empty string and so refused like the other spellings of the
      // root.
      expect(['', '.', '/', './'], 'a named folder, not the whole root').not.toContain(p.getAttribute('path') ?? '');
    }
  });
});

describe('the page’s Content-Security-Policy', () => {
  type Directives = Record<string, string[]>;

  function policyOf(html: string): Directives | null {
    const tag = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/);
    if (!tag) return null;
    // Splits "default-src 'self'; object-src 'none';" into [default-src, 'self'] and [object-src,
    // 'none']. The trailing semicolon leaves an entry whose first word is empty, which the last
    // filter drops.
    const entries = tag[1]!.split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]);
    return Object.fromEntries(entries.map(([name, ...values]) => [name!, values]));
  }

  /** index.html as the release build writes it, for a build whose API base URL is `apiBase`. */
  async function builtPage(apiBase: string | undefined, html = read('index.html')): Promise<string> {
    // Undefined here means the variable was not set. That case is restored with `delete`, because
    // assigning undefined to a `process.env` key stores the text "undefined".
    const saved = process.env.VITE_API_BASE_URL;
    if (apiBase === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = apiBase;
    try {
      const make = viteConfig;
      // The config is called only after the variable is set, and the hook below also runs before
      // `finally` puts the old value back. Plugins may be nested in arrays, hence the flattening.
      const plugins = (make({ command: 'build', mode: 'production' }).plugins ?? []).flat(3) as unknown[];
      // A Vite plugin list may hold false or null entries, so the guard rules those out before
      // reading `name`.
      const policy = plugins.find((p): p is Plugin => typeof p === 'object' && p !== null && (p as Plugin).name === 'sx-content-policy');
      expect(policy, 'the build writes the policy').toBeDefined();
      return (policy!.transformIndexHtml as (html: string) => string)(html);
    } finally {
      if (saved === undefined) delete process.env.VITE_API_BASE_URL;
      else process.env.VITE_API_BASE_URL = saved;
    }
  }

  it.each([
    ['a same-origin API', undefined, ["'self'"]],
    ['an API on its own host', 'https://api.sundrix.sd/api/v1', ["'self'", 'https://api.sundrix.sd']],
  ])('with %s, requests go only to the page and the API; pictures to any https host', async (_case, apiBase, connect) => {
    const policy = policyOf(await builtPage(apiBase));
    expect(policy).not.toBeNull();
    // The order counts too. The API's /api/v1 path is not expected in the policy, only its origin:
    // a source path without a trailing slash would match just that one address.
    expect(policy!['connect-src']).toEqual(connect);
    expect(policy!['default-src']).toEqual(["'self'"]);
    // 'wasm-unsafe-eval' lets WebAssembly compile without also allowing JavaScript's eval.
    expect(policy!['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy!['object-src']).toEqual(["'none'"]);
    expect(policy!['img-src']).toEqual(expect.arrayContaining(['https:']));
    expect(policy!['img-src']).not.toContain('http:');
    expect(policy!['img-src']).not.toContain('*');
  });

  it('is in the page source, and a page without it does not build', async () => {
    expect(policyOf(read('index.html'))?.['connect-src']).toEqual(["'self'"]);
    const stripped = read('index.html').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    // The message matters: if the plugin were not found, `builtPage` would reject with "the build
    // writes the policy" instead, and this would not pass by mistake.
    await expect(builtPage(undefined, stripped)).rejects.toThrow('Content-Security-Policy');
  });
});

describe('the native link opener', () => {
  // scheme, host, opened: the native rule and the web layer's must agree
  const CASES: [string | null, string | null, boolean][] = [
    ['https', 'sundrix.sd', true],
    ['HTTP', 'sundrix.sd', true],
    ['tg', 'resolve', true],
    ['whatsapp', 'send', true],
    ['mailto', null, true],
    ['tel', null, true],
    ['sms', null, true],
    ['https', null, false],
    ['file', null, false],
    ['content', 'media', false],
    ['intent', null, false],
    ['javascript', null, false],
    ['data', null, false],
    [null, null, false],
  ];

  // the web layer, which every open goes through first, also wants a dialler link to carry a
  // number and nothing else; the native rule sees the scheme and host only
  const WEB_ONLY: Record<string, boolean> = { 'tel://': false, 'tel:+249912345678': true };

  it('the web layer hands on only these kinds', () => {
    for (const [scheme, host, opened] of CASES) {
      // A null scheme cannot be written as link text; that row is for the native rule alone.
      if (scheme === null) continue;
      const url = `${scheme}://${host ?? ''}`;
      expect(isOpenableUrl(url), `${scheme}://${host}`).toBe(WEB_ONLY[url] ?? opened);
    }
    // Also covers the dialler link with a number, which no row of CASES produces.
    for (const [url, opened] of Object.entries(WEB_ONLY)) expect(isOpenableUrl(url), url).toBe(opened);
  });

  // scheme, host, user part, opened: a user part is refused on both sides
  const USER_CASES: [string, string, string | null, boolean][] = [
    ['https', 'evil.example', 'app-host', false],
    ['http', 'evil.example', 'user:pass', false],
    ['https', 'sundrix.sd', null, true],
  ];

  it('the web layer refuses a link with a user part', () => {
    for (const [scheme, host, user, opened] of USER_CASES) {
      // With a user part, 'app-host' stands before the @ where a reader expects the host, yet the
      // link leads to 'evil.example'.
      expect(isOpenableUrl(`${scheme}://${user === null ? '' : `${user}@`}${host}/`), `${scheme} ${user}`).toBe(opened);
    }
  });

  it('checks the scheme itself before asking the system, and catches whatever the system throws', () => {
    const plugin = read('android/app/src/main/java/sd/sundrix/merchant/ExternalLinkPlugin.java');
    expect(plugin).toContain('LinkPolicy.isOpenable(uri.getScheme(), uri.getHost(), uri.getUserInfo())');
    const check = plugin.indexOf('LinkPolicy.isOpenable(');
    // `indexOf` gives -1 for missing text, which would count as coming before `startActivity(`, so
    // presence is checked first.
    expect(check).toBeGreaterThan(0);
    expect(check).toBeLessThan(plugin.indexOf('startActivity('));
    expect(plugin).toMatch(/catch \(Exception e\)/);
  });

  // The plugin itself needs the Android SDK, which this machine lacks; its rule is plain Java.
  const javac = (() => {
    // Runs while the tests are being collected, since `skipIf` needs the answer then.
    // `execFileSync` throws when the command does not exist.
    try {
      execFileSync('javac', ['-version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.skipIf(!javac)('the native rule opens the same kinds (compiled and run with the JDK)', () => {
    const dir = mkdtempSync(join(tmpdir(), 'link-policy-'));
    try {
      // Null becomes Java's bare keyword, and other values become quoted literals, so 'tg' is
      // written as "tg".
      const lit = (v: string | null) => (v === null ? 'null' : JSON.stringify(v));
      const rows = [
        ...CASES.map(([s, h]) => `System.out.println(LinkPolicy.isOpenable(${lit(s)}, ${lit(h)}));`),
        ...USER_CASES.map(([s, h, u]) => `System.out.println(LinkPolicy.isOpenable(${lit(s)}, ${lit(h)}, ${lit(u)}));`),
      ].join('\n');
      // Run is in the same package as LinkPolicy and needs no import. The file name has to match
      // the public class.
      writeFileSync(join(dir, 'Run.java'), `package sd.sundrix.merchant;\npublic class Run { public static void main(String[] a) {\n${rows}\n} }\n`);
      const source = join(ANDROID_MAIN, 'java/sd/sundrix/merchant/LinkPolicy.java');
      expect(existsSync(source)).toBe(true);
      execFileSync('javac', ['-d', dir, source, join(dir, 'Run.java')]);
      // One word is printed per row in table order: 14 from CASES, then 3 from USER_CASES, lined
      // up with the expected list below.
      const out = execFileSync('java', ['-cp', dir, 'sd.sundrix.merchant.Run'], { encoding: 'utf8' }).trim().split(/\s+/);
      expect(out).toEqual([...CASES.map(([, , opened]) => String(opened)), ...USER_CASES.map(([, , , opened]) => String(opened))]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});

describe('screens kept out of screenshots', () => {
  const JAVA = 'android/app/src/main/java/sd/sundrix/merchant';

  it('are the documents, payout accounts, withdrawal, code and password screens', () => {
    // Both sides are sorted, so order is free, but adding or dropping a route fails until this
    // list is changed too. The spread keeps the shared constant from being reordered.
    expect([...SECURE_ROUTES].sort()).toEqual(
      ['/account-security', '/kyc', '/login', '/otp', '/payouts', '/register', '/withdraw'].sort(),
    );
  });

  it('the native plugin sets and clears FLAG_SECURE on the UI thread, under the name the web layer calls', () => {
    const plugin = read(`${JAVA}/SecureWindowPlugin.java`);
    // The bridge finds a native plugin by this string, so it must equal the one passed to
    // `registerPlugin` on the web side.
    expect(plugin).toMatch(/@CapacitorPlugin\(name = "SecureWindow"\)/);
    expect(read('src/core/platform/capacitor/native_plugins.ts')).toMatch(/registerPlugin<SecureWindowPlugin>\('SecureWindow'\)/);
    expect(plugin).toMatch(/@PluginMethod\s+public void set\(PluginCall call\)/);
    expect(plugin).toMatch(/@PluginMethod\s+public void clear\(PluginCall call\)/);
    const onUi = plugin.indexOf('runOnUiThread(');
    expect(onUi).toBeGreaterThan(0);
    // Window flags may only be changed on the UI thread. Missing text gives -1, which fails the
    // comparisons below just as a call placed before `runOnUiThread(` does.
    const add = plugin.indexOf('addFlags(WindowManager.LayoutParams.FLAG_SECURE)');
    const clear = plugin.indexOf('clearFlags(WindowManager.LayoutParams.FLAG_SECURE)');
    expect(add).toBeGreaterThan(onUi);
    expect(clear).toBeGreaterThan(onUi);
  });

  it('MainActivity registers the plugin before the bridge starts', () => {
    const activity = read(`${JAVA}/MainActivity.java`);
    const registered = activity.indexOf('registerPlugin(SecureWindowPlugin.class);');
    expect(registered).toBeGreaterThan(0);
    // Capacitor's activity builds the bridge inside `super.onCreate`, from the plugins registered
    // by then; one registered later would be unknown to the web layer.
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));
  });

  it('the device implementation calls the plugin, and the root view applies the list', () => {
    expect(read('src/core/platform/capacitor/capacitor_platform.ts')).toMatch(/secureWindow: createSecureWindow\(\)/);
    const shell = read('src/app/shell/sundrix_merchant_app.tsx');
    expect(shell).toMatch(/secureWindowWhileOnTop\(nav, platform\(\)\.secureWindow\)/);
  });
});

describe('the Android project’s plugins', () => {
  const sources = readdirSync(join(ROOT, 'src/core/platform/capacitor')).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const imported = new Set(
    sources.flatMap((f) => Array.from(read(`src/core/platform/capacitor/${f}`).matchAll(/from '(@[\w-]+\/[\w-]+)'/g), (m) => m[1]!)),
  );
  // the core is the bridge itself, not a plugin of its own
  imported.delete('@capacitor/core');
  const project = (pkg: string) => pkg.slice(1).replace('/', '-');

  it('lists every plugin the device layer uses, as `npx cap sync` would (the file system among them)', () => {
    // Proves the import scan found something; with an empty set the loop below would pass without
    // checking a package.
    expect(imported).toContain('@capacitor/filesystem');
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const dependencies = (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies;
    for (const pkg of imported) {
      expect(dependencies[pkg], pkg).toBeDefined();
      expect(settings, pkg).toContain(`include ':${project(pkg)}'\nproject(':${project(pkg)}').projectDir = new File('../node_modules/${pkg}/android')`);
      expect(build, pkg).toContain(`implementation project(':${project(pkg)}')`);
      expect(existsSync(join(ROOT, 'node_modules', pkg, 'android')), pkg).toBe(true);
    }
  });

  it('deletes the camera’s copy of a picked picture once read, even when reading fails', () => {
    const gallery = read('src/core/platform/capacitor/capacitor_gallery.ts');
    // If the function were renamed, `indexOf` would give -1 and the slice only the file's last
    // character, so the first check below fails.
    const reader = gallery.slice(gallery.indexOf('async function readPicked('));
    expect(reader.indexOf('await fetch(')).toBeGreaterThan(0);
    expect(reader.indexOf('finally {')).toBeGreaterThan(reader.indexOf('await fetch('));
    // The three positions must rise: fetch, then `finally`, then the deletion. Placed inside
    // `finally`, the deletion also runs when the fetch throws.
    expect(reader.indexOf('await deleteCopy(path)')).toBeGreaterThan(reader.indexOf('finally {'));
  });
});
