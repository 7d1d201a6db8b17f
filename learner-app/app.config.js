// The app's settings are in app.json; this adds the faces the device build embeds. The expo-font plugin
// copies each face file into the Android project when it is generated, under its file name, which is the
// face name the app asks for (`fontFaceFor`), so no font is read at run time. The two icon fonts are
// embedded under the family names their icon components draw with.
const { dirname, join, relative } = require('node:path');

const families = {
  inter: 'Inter',
  'plus-jakarta-sans': 'PlusJakartaSans',
  mukta: 'Mukta',
  'noto-sans-devanagari': 'NotoSansDevanagari',
};
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

const fromHere = (file) => {
  const path = relative(__dirname, file);
  return path.startsWith('.') ? path : `./${path}`;
};
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

const faceFiles = Object.entries(families).flatMap(([pkg, prefix]) =>
  weights.map((weight) => fromHere(join(packageDir(`@expo-google-fonts/${pkg}`), weight, `${prefix}_${weight}.ttf`))),
);

const iconFonts = [
  { fontFamily: 'material-icons', file: join(__dirname, 'assets/fonts/material-icons.ttf') },
  { fontFamily: 'tab-icons', file: join(__dirname, 'assets/fonts/tab-icons.ttf') },
].map(({ fontFamily, file }) => ({ fontFamily, fontDefinitions: [{ path: fromHere(file), weight: 400 }] }));

const fontPlugin = ['expo-font', { fonts: faceFiles, android: { fonts: iconFonts } }];

// The Razorpay checkout's classes must survive the release build's shrinking.
const checkoutKeepRules = [
  '-keepattributes *Annotation*',
  '-dontwarn com.razorpay.**',
  '-keep class com.razorpay.** {*;}',
  '-optimizations !method/inlining/',
  '-keepclasseswithmembers class * { public void onPayment*(...); }',
].join('\n');
const buildPropertiesPlugin = ['expo-build-properties', { android: { extraProguardRules: checkoutKeepRules } }];

module.exports = ({ config }) => ({
  ...config,
  plugins: [...(config.plugins ?? []).map((plugin) => (plugin === 'expo-font' ? fontPlugin : plugin)), buildPropertiesPlugin],
});

module.exports.faceFiles = faceFiles;
