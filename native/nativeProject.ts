/*
 * Reads generated Android and iOS projects back from disk into plain objects that can be checked
 * without Gradle or Xcode. Each of the two readers takes the root of a project copy, parses the
 * manifest or property lists with a library, and picks the remaining facts out of build files and
 * resources with regular expressions. Font entries are followed from their registration to the
 * font file, whose PostScript name is then read. Nothing is written or cached, so each call
 * reflects the files as they are at that moment.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { postScriptName } from './fontNames';

/** What a generated Android project tells about the app it builds. */
export interface AndroidProject {
  applicationId: string | undefined;
  permissions: string[];
  /** What the app's manifest removes from every manifest it merges (`tools:node="remove"`). */
  removedPermissions: string[];
  /**
   * The permissions of the merged manifest, as far as it can be read without Gradle: the app's
   * and those of the packages' own manifests, less the removed ones. Libraries fetched by Gradle
   * at build time may add more.
   */
  mergedPermissions: string[];
  /** Density folders holding the launcher icon's adaptive layers. */
  adaptiveIconDensities: string[];
  /** Density folders holding the messaging kit's small notification icon. */
  notificationIconDensities: string[];
  /**
   * Values by resource name, in upper case, so that comparisons need not care how the file spells
   * hex digits.
   */
  colors: Record<string, string>;
  nightColors: Record<string, string>;
  /** Custom schemes the main activity opens. */
  schemes: string[];
  /** Hosts of the main activity's verified app links, as "scheme://host". */
  verifiedLinks: string[];
  /**
   * An entry's literal value or, where it has none, its resource reference, by entry name.
   */
  metaData: Record<string, string>;
  strings: Record<string, string>;
  activities: string[];
  gradlePlugins: string[];
  hasGoogleServices: boolean;
  /** Font families registered at start, with the PostScript name of their file. */
  fonts: Record<string, string | undefined>;
}

export interface IosProject {
  /**
   * Distinct identifiers across all build configurations in the Xcode project.
   */
  bundleIds: string[];
  /** The images of the app icon set. */
  appIcons: string[];
  /** The splash background, light and dark, as "#RRGGBB". */
  splashColors: { light?: string; dark?: string };
  urlSchemes: string[];
  info: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  podfile: string;
  podfileProperties: Record<string, string>;
  hasGoogleServiceInfo: boolean;
  /** Every bundled font file with the PostScript name it carries. */
  fonts: Record<string, string | undefined>;
}

/**
 * The shape of an element as the XML parser returns it: attributes under `$`, child elements as
 * arrays under their tag name.
 */
type ManifestNode = { $?: Record<string, string> } & Record<string, unknown>;

/**
 * An absent child element becomes an empty list, so callers can chain without checks.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as ManifestNode[]) : []);
const attribute = (node: ManifestNode, name: string) => node.$?.[`android:${name}`];

export async function readAndroidProject(copy: string): Promise<AndroidProject> {
  const app = join(copy, 'android', 'app');
  const main = join(app, 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = list(activity['intent-filter']);
  const viewFilters = filters.filter((filter) =>
    list(filter.action).some(
      (action) => attribute(action, 'name') === 'android.intent.action.VIEW',
    ),
  );
  // Splits the VIEW filters in two by `autoVerify`: a filter without the attribute counts as
  // unverified, so each one lands on exactly one side. Custom schemes are read from the unverified
  // side, app links from the verified one.
  const data = (verified: boolean) =>
    viewFilters
      .filter((filter) => (filter.$?.['android:autoVerify'] === 'true') === verified)
      .flatMap((filter) => list(filter.data));
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const requested = list(manifest.manifest['uses-permission']);
  const named = (nodes: ManifestNode[]) => nodes.map((node) => attribute(node, 'name') ?? '');
  // A removal is itself a `uses-permission` element, marked with `tools:node`. It has to be
  // separated from the real requests, or a blocked permission would be reported as requested.
  const removed = named(requested.filter((node) => node.$?.['tools:node'] === 'remove'));
  const kept = named(requested.filter((node) => node.$?.['tools:node'] !== 'remove'));
  const res = join(main, 'res');
  return {
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    permissions: kept,
    removedPermissions: removed,
    mergedPermissions: [...new Set([...kept, ...packagePermissions(copy)])]
      .filter((permission) => !removed.includes(permission))
      .sort(),
    adaptiveIconDensities: densitiesWith(res, 'mipmap-', /^ic_launcher_foreground\./),
    notificationIconDensities: densitiesWith(res, 'drawable-', /^notification_icon\.png$/),
    colors: readColors(join(res, 'values', 'colors.xml')),
    nightColors: readColors(join(res, 'values-night', 'colors.xml')),
    schemes: data(false).map((entry) => attribute(entry, 'scheme') ?? ''),
    verifiedLinks: data(true).map(
      (entry) => `${attribute(entry, 'scheme')}://${attribute(entry, 'host')}`,
    ),
    metaData: Object.fromEntries(
      list(application['meta-data']).map((item) => [
        attribute(item, 'name') ?? '',
        attribute(item, 'value') ?? attribute(item, 'resource') ?? '',
      ]),
    ),
    strings: readStrings(join(main, 'res', 'values', 'strings.xml')),
    activities: list(application.activity).map((item) => attribute(item, 'name') ?? ''),
    gradlePlugins: [...gradle.matchAll(/^apply plugin:\s*['"]([^'"]+)['"]/gm)].map(
      (match) => match[1] ?? '',
    ),
    hasGoogleServices: existsSync(join(app, 'google-services.json')),
    fonts: readAndroidFonts(main),
  };
}

/** The permissions in the own manifests of the installed packages that have an Android side. */
function packagePermissions(copy: string): string[] {
  const modules = join(copy, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((scoped) => join(modules, name, scoped))
      : [join(modules, name)],
  );
  return packages.flatMap((folder) => {
    const manifest = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) return [];
    // Comments go first, so that a commented-out permission is not counted.
    const xml = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    return [...xml.matchAll(/<uses-permission\s[^>]*?android:name="([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );
  });
}

/**
 * Returns the folder suffixes for which a matching file exists: with the prefix `mipmap-`, a
 * folder `mipmap-hdpi` holding the file yields `hdpi`. The pattern must not carry the `g` flag,
 * because `test` would then remember its position between names and could skip a match.
 */
function densitiesWith(res: string, prefix: string, file: RegExp): string[] {
  return readdirSync(res)
    .filter((dir) => dir.startsWith(prefix))
    .filter((dir) => readdirSync(join(res, dir)).some((name) => file.test(name)))
    .map((dir) => dir.slice(prefix.length))
    .sort();
}

function readColors(path: string): Record<string, string> {
  // A project may have no night colours, so a missing file means no entries; `readStrings` has no
  // such allowance and throws.
  if (!existsSync(path)) return {};
  const xml = readFileSync(path, 'utf8');
  return Object.fromEntries(
    [...xml.matchAll(/<color name="([^"]+)">([^<]*)<\/color>/g)].map((match) => [
      match[1] ?? '',
      (match[2] ?? '').toUpperCase(),
    ]),
  );
}

function readStrings(path: string): Record<string, string> {
  // Only plain text entries match: a string with nested markup is left out, and XML entities stay
  // as written.
  const xml = readFileSync(path, 'utf8');
  return Object.fromEntries(
    [...xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((match) => [
      match[1] ?? '',
      match[2] ?? '',
    ]),
  );
}

/** Families that the main application adds from font resources, and their files' names. */
function readAndroidFonts(main: string): Record<string, string | undefined> {
  // Without a main application source there are no registrations to follow, and the result is
  // empty.
  const source = findFile(join(main, 'java'), /^MainApplication\.(kt|java)$/);
  const code = source ? readFileSync(source, 'utf8') : '';
  const fontDir = join(main, 'res', 'font');
  const fonts: Record<string, string | undefined> = {};
  // Follows three steps: the registered family names a font resource, that resource's XML names a
  // font file, and the file holds the PostScript name. A family whose XML points at no existing
  // file keeps its entry with `undefined`, so the gap stays visible; a missing XML file throws.
  for (const match of code.matchAll(/addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g)) {
    const [, family = '', resource = ''] = match;
    const xml = readFileSync(join(fontDir, `${resource}.xml`), 'utf8');
    const file = /app:font="@font\/(\w+)"/.exec(xml)?.[1];
    // Android resource references have no extension, so it is stripped from the file name before
    // comparing.
    const path = readdirSync(fontDir).find((name) => name.replace(/\.(ttf|otf)$/, '') === file);
    fonts[family] = path ? postScriptName(join(fontDir, path)) : undefined;
  }
  return fonts;
}

/**
 * Searches depth first and stops at the first file that matches; the pattern is not applied to
 * directory names.
 */
function findFile(dir: string, name: RegExp): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (name.test(entry.name)) {
      return path;
    }
  }
  return undefined;
}

/**
 * `appName` must be the name of the Xcode project, the target folder and the entitlements file
 * alike, since all three paths are built from it. Most missing files throw; an absent splash
 * colour set or Google service file is reported in the result instead.
 */
export function readIosProject(copy: string, appName: string): IosProject {
  const ios = join(copy, 'ios');
  const target = join(ios, appName);
  const pbxproj = readFileSync(join(ios, `${appName}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const info = plist.parse(readFileSync(join(target, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  const assets = join(target, 'Images.xcassets');
  return {
    appIcons: readdirSync(join(assets, 'AppIcon.appiconset')).filter((name) =>
      name.endsWith('.png'),
    ),
    splashColors: readColorSet(join(assets, 'SplashScreenBackground.colorset', 'Contents.json')),
    bundleIds: [
      ...new Set(
        [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1] ?? ''),
      ),
    ],
    urlSchemes: urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []),
    info,
    entitlements: plist.parse(
      readFileSync(join(target, `${appName}.entitlements`), 'utf8'),
    ) as Record<string, unknown>,
    podfile: readFileSync(join(ios, 'Podfile'), 'utf8'),
    podfileProperties: JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8')),
    hasGoogleServiceInfo: existsSync(join(target, 'GoogleService-Info.plist')),
    fonts: readIosFonts(ios, pbxproj, (info.UIAppFonts ?? []) as string[]),
  };
}

interface ColorSet {
  colors: {
    color: { components: Record<'red' | 'green' | 'blue', string> };
    appearances?: { value: string }[];
  }[];
}

function readColorSet(path: string): { light?: string; dark?: string } {
  if (!existsSync(path)) return {};
  const { colors } = JSON.parse(readFileSync(path, 'utf8')) as ColorSet;
  // Components are read as fractions from 0 to 1: "0.2" becomes 51 and then `33`. The padding
  // keeps two digits for small values, as "0.02" becomes 5 and then `05`.
  const hex = ({ components }: ColorSet['colors'][number]['color']) =>
    '#' +
    (['red', 'green', 'blue'] as const)
      .map((channel) =>
        Math.round(Number(components[channel]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase();
  // The entry without `appearances` is the default colour, used here as the light one.
  const light = colors.find((entry) => !entry.appearances);
  const dark = colors.find((entry) => entry.appearances?.some(({ value }) => value === 'dark'));
  return { light: light && hex(light.color), dark: dark && hex(dark.color) };
}

/** The files named in UIAppFonts, found where the Xcode project points for them. */
function readIosFonts(ios: string, pbxproj: string, names: string[]) {
  const fonts: Record<string, string | undefined> = {};
  for (const name of names) {
    // The name goes into a regular expression, so its special characters are escaped; otherwise
    // the dot in `.ttf` would match any character.
    const escaped = name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
    // Quotes are optional because the project file quotes only some values. The pattern relies on
    // `path` directly following `name` in the file reference.
    const path = new RegExp(`name = "?${escaped}"?; path = "?([^";]+)"?;`).exec(pbxproj)?.[1];
    // The path is taken relative to the `ios` folder. A font that is declared but not referenced,
    // or whose file is absent, stays in the result as `undefined`.
    const file = path ? resolve(ios, path) : undefined;
    fonts[name] = file && existsSync(file) ? postScriptName(file) : undefined;
  }
  return fonts;
}
