/**
 * The layer rules of `src/`, checked by `npm run lint`. The README's Layout section says the
 * same in prose; change both together.
 */

/**
 * Service kits with a native side: each is wrapped by a facility in `src/platform`, whose
 * `index.ts` gives the web its own version and whose `fake.ts` serves the tests. Almost every
 * `expo-*` package is such a kit, so all of them are, except three that are not services:
 * `expo-image` draws images, `expo-status-bar` draws the status bar and `expo-constants` carries
 * the build configuration into `src/config/env.ts`.
 *
 * The pickers, the date picker and the web view are views, but they need the platform's
 * adapter: on the web the date picker draws nothing and the web view becomes a scripted frame.
 *
 * View kits that draw the same on every platform are not listed and may be used anywhere:
 * react-native, React Navigation, restyle, flash-list, bottom-sheet, gesture-handler,
 * reanimated and worklets, screens, safe-area-context, @expo/vector-icons, the slider, the
 * gallery pager and the reorderable list.
 */
const NATIVE_KITS = [
  'expo-(?!(image|status-bar|constants)(/|$))[^/]+',
  '@react-native-firebase/[^/]+',
  '@react-native-google-signin/google-signin',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-picker/picker',
  'react-native-google-mobile-ads',
  'react-native-fbsdk-next',
  'react-native-track-player',
  'react-native-tts',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-device-info',
  'react-native-webview',
  'react-native-permissions',
  'react-native-share',
  'sp-react-native-in-app-updates',
];

/** A package import, resolved into node_modules or, when not installed, left as written. */
const packages = (names) => `^(node_modules/)?(${names.join('|')})(/|$)`;

/** What draws or routes: the services below it must not know it exists. */
const UI_KITS = [
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/[^/]+',
  '@shopify/restyle',
  '@shopify/flash-list',
  '@gorhom/bottom-sheet',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  '@expo/vector-icons',
  'expo-image',
];

/** Tests and the helpers they share. */
const TEST_FILE = '(.*\\.test|testing|.*/testing)\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'native-kit-outside-platform',
      comment:
        'Native service kits are imported only in src/platform/<facility>/: use or add the facility there.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: packages(NATIVE_KITS) },
    },
    {
      name: 'services-know-no-ui',
      comment:
        'src/services holds the remote service clients: no React, no screens, providers or navigation. Routing that needs navigationRef lives in src/navigation.',
      severity: 'error',
      from: { path: '^src/services/' },
      to: {
        path: [
          packages(UI_KITS),
          '^src/(navigation|providers|containers|components|bridge|theme|validation|App\\.tsx)',
        ],
      },
    },
    {
      name: 'container-internals',
      comment:
        'A screen family uses another one only through its index: src/containers/<family>/index.ts.',
      severity: 'error',
      from: { path: '^src/containers/([^/]+)/', pathNot: `^src/containers/[^/]+/${TEST_FILE}` },
      to: {
        path: '^src/containers/[^/]+/',
        pathNot: ['^src/containers/$1/', '^src/containers/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'container-internals-in-tests',
      comment:
        "Tests may also use another family's test helpers (src/containers/<family>/testing.tsx).",
      severity: 'error',
      from: { path: `^src/containers/([^/]+)/${TEST_FILE}` },
      to: {
        path: '^src/containers/[^/]+/',
        pathNot: [
          '^src/containers/$1/',
          '^src/containers/[^/]+/index\\.tsx?$',
          '^src/containers/[^/]+/testing\\.tsx?$',
        ],
      },
    },
    {
      name: 'no-circular',
      comment:
        'Modules that import each other in a circle load half-initialised, in an order that depends on who imports first.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    moduleSystems: ['es6', 'cjs'],
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'react-native', 'default'],
      mainFields: ['react-native', 'module', 'main', 'types'],
    },
  },
};
