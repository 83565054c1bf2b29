import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import capacitorConfig from '../capacitor.config';
import { LANGUAGES } from '../src/i18n/languages';
import { expect, test } from './utils/fixtures';

/**
 * The Android and iOS projects can't be built on a machine without their SDKs; what they declare
 * can be read. XML is parsed by the browser's own parser, so a malformed file fails here as it would
 * fail the platform's build.
 */
const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const ANDROID_RES = 'android/app/src/main/res';
const IOS_APP = 'ios/App/App';

/** The attribute values of every element named `tag` in the XML, or the parser's complaint. */
function xmlAttributes(page: Page, xml: string, tag: string, attribute: string): Promise<string[]> {
  return page.evaluate(
    ({ xml, tag, attribute }) => {
      const doc = new DOMParser().parseFromString(xml, 'application/xml');
      const error = doc.querySelector('parsererror');
      if (error) throw new Error(`malformed XML: ${error.textContent}`);
      return Array.from(doc.getElementsByTagName(tag)).map((el) => el.getAttribute(attribute) ?? '');
    },
    { xml, tag, attribute },
  );
}

/** An Info.plist's top-level dictionary of strings and string arrays. */
function plistEntries(page: Page, xml: string): Promise<Record<string, string | string[]>> {
  return page.evaluate((xml) => {
    const doc = new DOMParser().parseFromString(xml, 'application/xml');
    if (doc.querySelector('parsererror')) throw new Error('malformed plist');
    const dict = doc.querySelector('plist > dict')!;
    const entries: Record<string, string | string[]> = {};
    const children = Array.from(dict.children);
    children.forEach((el, i) => {
      if (el.tagName !== 'key') return;
      const value = children[i + 1]!;
      if (value.tagName === 'string') entries[el.textContent!] = value.textContent!;
      if (value.tagName === 'array') entries[el.textContent!] = Array.from(value.children).map((c) => c.textContent!);
    });
    return entries;
  }, xml);
}

/** A `.strings` file: `"key" = "value";` lines with C comments between them. */
function stringsFile(text: string): Record<string, string> {
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '').trim();
  const entries: Record<string, string> = {};
  const entry = /"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/y;
  let at = 0;
  while (at < body.length) {
    entry.lastIndex = at;
    const m = entry.exec(body);
    if (!m) throw new Error(`not a strings entry: ${body.slice(at, at + 40)}`);
    entries[m[1]!] = m[2]!.replace(/\\(.)/g, '$1');
    at = entry.lastIndex;
    while (/\s/.test(body[at] ?? '')) at++;
  }
  return entries;
}

/** A PNG's width, height and whether it has an alpha channel, from its header. */
function png(path: string): { width: number; height: number; alpha: boolean } {
  const head = readFileSync(join(root, path)).subarray(0, 26);
  expect(head.subarray(1, 4).toString('latin1'), path).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20), alpha: head[25] === 6 || head[25] === 4 };
}

test.describe('the Android project', () => {
  test('asks for the position; the alerts bring the notification and exact-alarm permissions', async ({ page }) => {
    const app = await xmlAttributes(
      page,
      read('android/app/src/main/AndroidManifest.xml'),
      'uses-permission',
      'android:name',
    );
    expect(app).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
    // Merged into the app's manifest at build from the plugin's own, which the app's build includes.
    const plugin = await xmlAttributes(
      page,
      read('node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml'),
      'uses-permission',
      'android:name',
    );
    expect(plugin).toEqual(
      expect.arrayContaining(['android.permission.POST_NOTIFICATIONS', 'android.permission.SCHEDULE_EXACT_ALARM']),
    );
    expect(read('android/capacitor.settings.gradle')).toContain("include ':capacitor-local-notifications'");
    expect(read('android/app/capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-local-notifications')",
    );
  });

  test('has the launcher icon at every density, and the splash screen for each density and orientation', () => {
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, factor] of Object.entries(densities)) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        const { width, height } = png(`${ANDROID_RES}/mipmap-${density}/${name}.png`);
        expect([width, height], `${density} ${name}`).toEqual([48 * factor, 48 * factor]);
      }
      const portrait = png(`${ANDROID_RES}/drawable-port-${density}/splash.png`);
      const landscape = png(`${ANDROID_RES}/drawable-land-${density}/splash.png`);
      expect(portrait.height, density).toBeGreaterThan(portrait.width);
      expect(landscape.width, density).toBeGreaterThan(landscape.height);
      expect(portrait.width, density).toBeGreaterThanOrEqual(320 * factor * 0.75);
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = read(`${ANDROID_RES}/mipmap-anydpi-v26/${name}.xml`);
      expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
      expect(adaptive).toContain('@mipmap/ic_launcher_background');
    }
  });

  test("the alerts' status-bar icon is a one-colour drawable, with the app's green as accent", async ({ page }) => {
    const { smallIcon, iconColor } = capacitorConfig.plugins?.['LocalNotifications'] as Record<string, string>;
    const drawable = `${ANDROID_RES}/drawable/${smallIcon}.xml`;
    expect(existsSync(join(root, drawable)), drawable).toBe(true);
    const xml = read(drawable);
    expect(await xmlAttributes(page, xml, 'vector', 'android:width')).toEqual(['24dp']);
    // Android draws only the shape: every part opaque white, nothing left in another colour.
    const fills = await xmlAttributes(page, xml, 'path', 'android:fillColor');
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
    const mgreen = /palette-colour\(mgreen, (#[0-9a-f]{6})/i.exec(read('src/theme/variables.scss'))?.[1];
    expect(iconColor?.toLowerCase()).toBe(mgreen?.toLowerCase());
  });
});

test.describe('the iOS project', () => {
  test('explains the position and the motion sensors in every language of the app', async ({ page }) => {
    const plist = await plistEntries(page, read(`${IOS_APP}/Info.plist`));
    const keys = ['NSLocationWhenInUseUsageDescription', 'NSMotionUsageDescription'];
    expect(plist['NSLocationWhenInUseUsageDescription']).toBe(
      'Your position gives the prayer times and the Qibla for where you are.',
    );
    expect(plist['NSMotionUsageDescription']).toMatch(/compass/);
    expect([...(plist['CFBundleLocalizations'] as string[])].sort()).toEqual([...LANGUAGES].sort());

    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const regions = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    const seen = new Map<string, string>();
    for (const language of LANGUAGES) {
      const strings = stringsFile(read(`${IOS_APP}/${language}.lproj/InfoPlist.strings`));
      expect(Object.keys(strings).sort(), language).toEqual(keys);
      for (const key of keys) {
        const text = strings[key]!;
        if (language === 'en') expect(text, key).toBe(plist[key]);
        // Each language its own words, not a copy of another's.
        expect(seen.get(text), `${language} ${key}`).toBeUndefined();
        seen.set(text, language);
      }
      // Built into the app only when the project lists it.
      expect(project).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
      expect(regions.split(/[\s,]+/), language).toContain(language);
    }
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,\n\s*\);/);
  });

  // The review's rewordings: the position is used to calculate the times, it does not "give" them.
  for (const [language, pattern] of [
    ['ar', /^يُستخدم موقعك لحساب/],
    ['fa', /^از موقعیت شما برای محاسبهٔ/],
    ['tr', /hesaplamak için konumunuz kullanılır\.$/],
    ['id', /^Lokasi Anda digunakan untuk menghitung/],
    ['ms', /^Lokasi anda digunakan untuk mengira/],
    ['fr', /^Votre position permet de calculer/],
  ] as const) {
    test(`${language}: the position's use says what it is for`, () => {
      const strings = stringsFile(read(`${IOS_APP}/${language}.lproj/InfoPlist.strings`));
      expect(strings['NSLocationWhenInUseUsageDescription']).toMatch(pattern);
    });
  }

  test('asks only for what every iPhone and iPad of its oldest iOS has: a 64-bit processor', async ({ page }) => {
    const plist = await plistEntries(page, read(`${IOS_APP}/Info.plist`));
    const target = /IPHONEOS_DEPLOYMENT_TARGET = (\d+)/.exec(read('ios/App/App.xcodeproj/project.pbxproj'))?.[1];
    // From iOS 11 on every device is 64-bit: the template's `armv7` names a 32-bit processor none of them is.
    expect(Number(target)).toBeGreaterThanOrEqual(11);
    expect(plist['UIRequiredDeviceCapabilities']).toEqual(['arm64']);
  });

  test('has the app icon, opaque as the App Store wants it, and the splash for every scale', () => {
    const icons = JSON.parse(read(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/Contents.json`)) as {
      images: { filename: string; size: string }[];
    };
    expect(icons.images).toHaveLength(1);
    const icon = png(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/${icons.images[0]!.filename}`);
    expect(icon).toEqual({ width: 1024, height: 1024, alpha: false });

    const splash = JSON.parse(read(`${IOS_APP}/Assets.xcassets/Splash.imageset/Contents.json`)) as {
      images: { filename: string; scale: string }[];
    };
    expect(splash.images.map((i) => i.scale).sort()).toEqual(['1x', '2x', '3x']);
    for (const { filename } of splash.images) {
      expect(png(`${IOS_APP}/Assets.xcassets/Splash.imageset/${filename}`)).toMatchObject({
        width: 2732,
        height: 2732,
      });
    }
    // Nothing left of the template that the catalogue no longer names.
    const named = new Set(splash.images.map((i) => i.filename));
    for (const file of readdirSync(join(root, IOS_APP, 'Assets.xcassets/Splash.imageset'))) {
      if (file.endsWith('.png')) expect(named.has(file), file).toBe(true);
    }
  });

  test("the icons are drawn from the app's art: its dark green, not the template's", async ({ page }) => {
    const corner = (path: string) =>
      page.evaluate(
        async (data) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return Array.from(context.getImageData(2, 2, 1, 1).data.slice(0, 3));
        },
        readFileSync(join(root, path)).toString('base64'),
      );
    const green = [0x00, 0x30, 0x22];
    expect(await corner(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`)).toEqual(green);
    expect(await corner(`${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher_background.png`)).toEqual(green);
    expect(await corner(`${ANDROID_RES}/drawable-port-xxhdpi/splash.png`)).toEqual(green);
  });
});

test.describe('cap sync', () => {
  test('after the build, copies the app into both projects cleanly: no source map, no warning, no tracked file changed', () => {
    expect(existsSync(join(root, 'www/index.html')), 'the web build (npm run build) comes first').toBe(true);
    // Copied into the apps, a source map would ship the app's sources with them.
    const maps = readdirSync(join(root, 'www'), { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.map'),
    );
    expect(maps).toEqual([]);
    const status = () =>
      execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
        cwd: root,
        encoding: 'utf8',
      });
    const before = status();
    const sync = spawnSync('npx', ['cap', 'sync'], { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } });
    const output = `${sync.stdout}${sync.stderr}`;
    expect(sync.status, output).toBe(0);
    expect(output).toContain('Sync finished');
    expect(output).not.toMatch(/\[(warn|error)\]|warning/i);
    expect(status()).toBe(before);
  });
});
