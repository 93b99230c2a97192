/*
 * Runs the Expo command line on temporary copies of the project and checks the Android and iOS
 * projects and the JavaScript bundles that come out. A `before` hook generates a production
 * project for every brand and one development build, and parses them into shared variables that
 * the tests only read. The last two suites make their own copies, because they need a prebuild
 * that fails and an export instead of a generated project. Folders to remove go into one shared
 * list, which the `after` hook works through.
 */
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { BRAND_ARTWORK } from '../src/config/artwork';
import {
  readAndroidProject,
  readIosProject,
  type AndroidProject,
  type IosProject,
} from './nativeProject';
import { copyProject, expo, prebuild, type SuppliedFile } from './prebuild';

/**
 * The phone projects that `expo prebuild` generates for each brand, as a deployment builds
 * them for the stores: production, with every key supplied.
 */
const BRANDS = ['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko'] as const;
type Brand = (typeof BRANDS)[number];

/**
 * Some tests compare with these constants, others spell out derived forms such as "fb4455667788",
 * so a value changed here may have to change there too.
 */
const KEYS = {
  APP_ENVIRONMENT: 'production',
  GOOGLE_IOS_CLIENT_ID: '731-iosclient.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '4455667788',
  FACEBOOK_CLIENT_TOKEN: 'fb-client-token-of-the-deployment',
  ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
};

/** The Firebase files of a brand's Firebase project, placeholders of their real form. */
function firebaseFiles(packageId: string): Record<string, SuppliedFile> {
  // The outer names become build keys: `supplyFiles` writes each file into the copy and passes its
  // relative path, so GOOGLE_SERVICES_JSON becomes "./google-services.json".
  return {
    GOOGLE_SERVICES_JSON: {
      name: 'google-services.json',
      contents: JSON.stringify({
        project_info: { project_number: '1', project_id: 'brisko-placeholder' },
        client: [{ client_info: { android_client_info: { package_name: packageId } } }],
      }),
    },
    GOOGLE_SERVICE_INFO_PLIST: {
      name: 'GoogleService-Info.plist',
      contents: `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${packageId}</string></dict></plist>`,
    },
  };
}

interface Generated {
  android: AndroidProject;
  ios: IosProject;
}

/**
 * Folders to delete at the end, project copies and export outputs alike. A new test that makes a
 * folder has to add it here.
 */
const copies: string[] = [];
const projects = new Map<Brand, Generated>();
const brandCopies = new Map<Brand, string>();

/**
 * Lists the copy before parsing it, so that a reader which throws still leaves the folder to be
 * deleted. The iOS project has the same name for every brand.
 */
async function generate(brand: Brand): Promise<void> {
  // Of the surrounding environment `expo` takes over only PATH and HOME, so build keys set in a
  // developer's shell cannot change the result.
  const copy = await prebuild(brand, { ...KEYS, APP_BRAND: brand }, firebaseFiles(`pe.${brand}`));
  copies.push(copy);
  brandCopies.set(brand, copy);
  projects.set(brand, {
    android: await readAndroidProject(copy),
    ios: readIosProject(copy, 'Brisko'),
  });
}

/**
 * Call it inside a test, not in a suite's body: those bodies run while the tests are being
 * declared, when the map is still empty.
 */
const project = (brand: Brand) => {
  const generated = projects.get(brand);
  assert.ok(generated, `${brand} was not generated`);
  return generated;
};

const copyOf = (brand: Brand) => {
  const copy = brandCopies.get(brand);
  assert.ok(copy, `${brand} was not generated`);
  return copy;
};

/** A developer's build of `tarvik`: no production keys but the files and Facebook's. */
let development: Generated | undefined;

/**
 * Kept out of `projects`, where `tarvik` already stands for the production build. With no
 * APP_ENVIRONMENT and no ads or Google keys, the project uses its development values.
 */
async function generateDevelopment(): Promise<void> {
  const copy = await prebuild(
    'development',
    {
      APP_BRAND: 'tarvik',
      FACEBOOK_APP_ID: KEYS.FACEBOOK_APP_ID,
      FACEBOOK_CLIENT_TOKEN: KEYS.FACEBOOK_CLIENT_TOKEN,
    },
    firebaseFiles('pe.tarvik.dev'),
  );
  copies.push(copy);
  development = { android: await readAndroidProject(copy), ios: readIosProject(copy, 'Brisko') };
}

// The six prebuilds run side by side. Each copy has a random suffix in its folder name, so none
// overwrites another; they share only the installed packages. One failure fails the whole hook.
before(async () => {
  await Promise.all([...BRANDS.map(generate), generateDevelopment()]);
});

// A copy's node_modules is a symbolic link, and the recursive delete removes the link without
// following it, so the installed packages stay. `force` accepts a listed path that was never
// created, as when an export fails early.
after(() => {
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

describe('phone projects of every brand', () => {
  // The expected differences are written out here, not read from the configuration under test. A
  // brand added to BRANDS needs a row too: the compiler accepts the array without it, and the
  // brand would get no test in this suite.
  const TABLE: {
    brand: Brand;
    host: string;
    facebook: ('android' | 'ios')[];
    appleAndGoogleOnIos: boolean;
  }[] = [
    { brand: 'kestra', host: 'kestra.pe', facebook: ['android'], appleAndGoogleOnIos: false },
    { brand: 'ambrel', host: 'ambrel.pe', facebook: ['android', 'ios'], appleAndGoogleOnIos: true },
    { brand: 'tarvik', host: 'tarvik.pe', facebook: ['android', 'ios'], appleAndGoogleOnIos: true },
    { brand: 'solvane', host: 'solvane.pe', facebook: [], appleAndGoogleOnIos: false },
    { brand: 'brisko', host: 'brisko.pe', facebook: ['android'], appleAndGoogleOnIos: false },
  ];

  for (const { brand, host, facebook, appleAndGoogleOnIos } of TABLE) {
    it(`${brand}: identifiers, schemes, verified links and sign-in kits`, () => {
      const { android, ios } = project(brand);
      const packageId = `pe.${brand}`;
      assert.equal(android.applicationId, packageId);
      assert.deepEqual(ios.bundleIds, [packageId]);
      // Schemes are searched and not compared whole, because sign-in kits add their own.
      // Identifiers and verified links must match exactly.
      assert.ok(android.schemes.includes(packageId), 'Android opens the app scheme');
      assert.ok(ios.urlSchemes.includes(packageId), 'iOS opens the app scheme');
      assert.deepEqual(android.verifiedLinks, [`https://${host}`]);
      assert.deepEqual(ios.entitlements['com.apple.developer.associated-domains'], [
        `applinks:${host}`,
      ]);

      // Both sides are booleans, so the check works in both directions: `kestra`, with Facebook on
      // Android only, must have the id here and must not have FacebookAppID on iOS.
      assert.equal(
        android.metaData['com.facebook.sdk.ApplicationId'] !== undefined,
        facebook.includes('android'),
      );
      assert.equal(ios.info.FacebookAppID !== undefined, facebook.includes('ios'));
      assert.equal(ios.urlSchemes.includes('fb4455667788'), facebook.includes('ios'));
      // Google's scheme is the client id with its dotted parts in reverse order:
      // "731-iosclient.apps.googleusercontent.com" gives
      // "com.googleusercontent.apps.731-iosclient".
      assert.equal(
        ios.urlSchemes.includes('com.googleusercontent.apps.731-iosclient'),
        appleAndGoogleOnIos,
      );
      assert.equal(
        ios.entitlements['com.apple.developer.applesignin'] !== undefined,
        appleAndGoogleOnIos,
      );
    });
  }
});

/** What the app uses on Android, and nothing more. */
const NEEDED_PERMISSIONS = [
  // The connection owner, the ads kit and the image cache look at the connection.
  'android.permission.ACCESS_NETWORK_STATE',
  // Reading aloud plays on in the background as a media playback service.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  // Asked for on the first home screen, for push messages.
  'android.permission.POST_NOTIFICATIONS',
  // Push messages and the player keep the processor awake while they work.
  'android.permission.WAKE_LOCK',
];

/** The colour of a picture's top left pixel, as "#RRGGBB". */
async function cornerColor(file: string): Promise<string> {
  const { data } = await sharp(file)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Takes red, green and blue and drops an alpha byte if there is one. Padding keeps two digits
  // per value: 14, 109, 193 give "#0E6DC1", where 14 alone would be a single "e".
  return `#${[...data.subarray(0, 3)].map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe("every brand's icons, splash, notification icon and permissions", () => {
  // Alphabetical and not by size, because deepEqual compares the order as well.
  const DENSITIES = ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  for (const brand of BRANDS) {
    const art = BRAND_ARTWORK[brand];
    it(`${brand}: the brand's artwork on both platforms`, async () => {
      const { android, ios } = project(brand);
      assert.deepEqual(android.adaptiveIconDensities, DENSITIES);
      assert.equal(android.colors.iconBackground, art.color);
      assert.equal(android.colors.splashscreen_background, art.color);
      assert.equal(android.nightColors.splashscreen_background, art.dark.background);
      assert.deepEqual(ios.splashColors, { light: art.color, dark: art.dark.background });

      assert.deepEqual(ios.appIcons, ['App-Icon-1024x1024@1x.png']);
      const icon = join(copyOf(brand), 'ios', 'Brisko', 'Images.xcassets', 'AppIcon.appiconset');
      // The file name is the same for every brand, so only a pixel shows that the picture is this
      // brand's.
      assert.equal(await cornerColor(join(icon, 'App-Icon-1024x1024@1x.png')), art.color);
    });

    it(`${brand}: the messaging kit's small icon in the brand colour`, () => {
      const { android } = project(brand);
      assert.deepEqual(android.notificationIconDensities, DENSITIES);
      // These entries only name resources; the densities above and the colour below show that the
      // named icon and colour exist.
      assert.equal(
        android.metaData['com.google.firebase.messaging.default_notification_icon'],
        '@drawable/notification_icon',
      );
      assert.equal(
        android.metaData['com.google.firebase.messaging.default_notification_color'],
        '@color/notification_icon_color',
      );
      assert.equal(android.colors.notification_icon_color, art.color);
    });

    it(`${brand}: only the permissions the app uses`, () => {
      // The whole list is compared, in order, so an extra permission in the merged result fails
      // here just as a lost one does.
      assert.deepEqual(project(brand).android.mergedPermissions, NEEDED_PERMISSIONS);
    });
  }
});

/** What every brand's build carries, whatever its sign-in. */
function assertCommonKits({ android, ios }: Generated): void {
  assert.ok(android.permissions.includes('android.permission.POST_NOTIFICATIONS'));
  assert.equal(
    android.metaData['com.google.android.gms.ads.APPLICATION_ID'],
    KEYS.ADS_ANDROID_APP_ID,
  );
  assert.equal(ios.info.GADApplicationIdentifier, KEYS.ADS_IOS_APP_ID);

  assert.ok(android.hasGoogleServices, 'google-services.json is in the Android app');
  assert.ok(ios.hasGoogleServiceInfo, 'GoogleService-Info.plist is in the iOS app');
  for (const plugin of [
    'com.google.gms.google-services',
    'com.google.firebase.crashlytics',
    'com.google.firebase.firebase-perf',
  ]) {
    assert.ok(android.gradlePlugins.includes(plugin), `the Android build applies ${plugin}`);
  }
  assert.equal(ios.podfileProperties['ios.useFrameworks'], 'static');
  // With the `m` flag the setting must fill a line of its own; a commented-out one does not count.
  assert.match(ios.podfile, /^\$RNFirebaseDisableSPM = true$/m);

  assert.deepEqual(ios.info.UIBackgroundModes, ['audio', 'remote-notification']);
  // Holds for production only: the development suite expects another value, so this helper does
  // not fit that build.
  assert.equal(ios.entitlements['aps-environment'], 'production');
  assert.equal(ios.info.NSFaceIDUsageDescription, undefined);
  assert.equal(android.strings.expo_system_ui_user_interface_style, 'automatic');

  assert.deepEqual(android.fonts, { 'NotoSerifSC-Bold': 'NotoSerifSC-Bold' });
  assert.deepEqual(ios.fonts, {
    'NotoSerif-SemiCondensedBold.ttf': 'NotoSerif-SemiCondensedBold',
  });
}

describe('tarvik: sign-in with every provider', () => {
  it('carries the shared kits', () => assertCommonKits(project('tarvik')));

  it('configures Facebook on both platforms with the deployment keys', () => {
    const { android, ios } = project('tarvik');
    assert.equal(android.strings.facebook_app_id, KEYS.FACEBOOK_APP_ID);
    assert.equal(android.strings.facebook_client_token, KEYS.FACEBOOK_CLIENT_TOKEN);
    // Facebook's login comes back to the app through this scheme, "fb" followed by the app id:
    // "fb4455667788".
    assert.equal(android.strings.fb_login_protocol_scheme, `fb${KEYS.FACEBOOK_APP_ID}`);
    assert.ok(android.activities.includes('com.facebook.CustomTabActivity'));
    assert.equal(ios.info.FacebookAppID, KEYS.FACEBOOK_APP_ID);
    assert.equal(ios.info.FacebookClientToken, KEYS.FACEBOOK_CLIENT_TOKEN);
    assert.equal(ios.info.FacebookDisplayName, 'Brisko');
  });

  it('offers Apple only on iOS and returns from Google through the reversed client id', () => {
    const { android, ios } = project('tarvik');
    assert.deepEqual(ios.entitlements['com.apple.developer.applesignin'], ['Default']);
    assert.ok(ios.urlSchemes.includes('com.googleusercontent.apps.731-iosclient'));
    assert.ok(!android.permissions.some((permission) => /apple/i.test(permission)));
    assert.ok(!android.activities.some((activity) => /apple/i.test(activity)));
  });
});

describe('solvane: no sign-in', () => {
  it('carries the shared kits', () => assertCommonKits(project('solvane')));

  it('has no sign-in kit on either platform', () => {
    const { android, ios } = project('solvane');
    // Searches by prefix, so any Facebook entry counts, while the table test above looks up a
    // single one.
    assert.ok(!Object.keys(android.metaData).some((name) => name.startsWith('com.facebook')));
    assert.ok(!android.activities.some((activity) => activity.startsWith('com.facebook')));
    assert.equal(android.strings.facebook_app_id, undefined);
    assert.ok(!Object.keys(ios.info).some((key) => key.startsWith('Facebook')));
    // Once the app's own scheme is filtered out nothing may remain, and a left-over one is shown
    // in the failure.
    assert.deepEqual(
      ios.urlSchemes.filter((scheme) => scheme !== 'pe.solvane'),
      [],
    );
    assert.equal(ios.entitlements['com.apple.developer.applesignin'], undefined);
  });
});

describe('a development build', () => {
  it('carries the development suffix, Google sample ad apps and development push', () => {
    // Also narrows the variable from undefined for the compiler, which the destructuring below
    // needs.
    assert.ok(development, 'the development build was generated');
    const { android, ios } = development;
    assert.equal(android.applicationId, 'pe.tarvik.dev');
    assert.deepEqual(ios.bundleIds, ['pe.tarvik.dev']);
    assert.ok(android.schemes.includes('pe.tarvik.dev'));
    assert.ok(ios.urlSchemes.includes('pe.tarvik.dev'));
    // This build was given no ads keys, so the ids come from the project itself and not from KEYS.
    assert.equal(
      android.metaData['com.google.android.gms.ads.APPLICATION_ID'],
      'ca-app-pub-3940256099942544~3347511713',
    );
    assert.equal(ios.info.GADApplicationIdentifier, 'ca-app-pub-3940256099942544~1458002511');
    assert.equal(ios.entitlements['aps-environment'], 'development');
    // The sandbox's own Google client id, which is not of Google's form, keeps its text.
    assert.ok(ios.urlSchemes.includes('com.googleusercontent.apps.sandbox-google-ios-client'));
  });
});

describe('a deployment that leaves out keys', () => {
  it('stops the prebuild and names what is missing', async () => {
    // Uses the lower-level helpers because `prebuild` would supply the Firebase files and, on
    // failure, reject without handing back the folder to delete.
    const copy = copyProject('missing');
    copies.push(copy);
    await assert.rejects(
      expo(copy, ['prebuild', '--no-install', '--clean', '--platform', 'android'], {
        APP_BRAND: 'kestra',
        APP_ENVIRONMENT: 'production',
        FACEBOOK_APP_ID: KEYS.FACEBOOK_APP_ID,
      }),
      (error: { stderr?: string; stdout?: string }) => {
        // The rejection of execFile carries both streams, so the message may be printed on either.
        const output = `${error.stdout}${error.stderr}`;
        // The names must come in this order. FACEBOOK_APP_ID was supplied, so it must not stand
        // among them.
        assert.match(
          output,
          /needs the build keys ADS_ANDROID_APP_ID, GOOGLE_SERVICES_JSON, FACEBOOK_CLIENT_TOKEN/,
        );
        // assert.rejects accepts the error only when this function returns true.
        return true;
      },
    );
  });
});

describe('JavaScript bundles of the phone builds', () => {
  for (const platform of ['android', 'ios']) {
    it(`exports the ${platform} bundle`, async () => {
      const copy = copyProject(`export-${platform}`);
      copies.push(copy);
      // Lies outside the copy and borrows its unique name, so the two platforms' outputs stay
      // apart.
      const output = join(tmpdir(), `${copy.split('/').pop()}-dist`);
      // Listed before the export runs, so that a partial output is deleted too.
      copies.push(output);
      // Only the brand is given: bundling has to work without the deployment's keys.
      await expo(copy, ['export', '--platform', platform, '--output-dir', output], {
        APP_BRAND: 'tarvik',
      });
      const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8'));
      // The ending .hbc marks Hermes bytecode; a bundle left as plain JavaScript would fail here.
      assert.match(metadata.fileMetadata[platform].bundle, /\.hbc$/);
    });
  }
});
