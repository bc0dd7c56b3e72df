/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plug-ins with require(). */
/* global process */
const fs = require('fs');
const path = require('path');
const { AndroidConfig, createRunOncePlugin, withAndroidColors, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

/**
 * The launch screen the system shows before the app draws: a centred mark on
 * a solid colour. Options: { "image": "./assets/splash-icon.png" (a square
 * PNG, drawn at 4x on Android and 3x on iOS), "backgroundColor": "#rrggbb" }.
 * The native template only holds a placeholder image for this, so without
 * this plug-in a phone would show that placeholder at every start.
 */
function launchScreenOptions(projectRoot, options) {
  // Without options both values become undefined, so the caller gets the message about "image"
  // below and not a TypeError.
  const image = options && options.image;
  const color = options && options.backgroundColor;
  if (typeof image !== 'string' || !image.endsWith('.png')) throw new Error('withLaunchScreen: "image" must name a .png file.');
  // Exactly six digits, because storyboardColor cuts the text at fixed places: "#0f1217" passes,
  // "#fff" and "white" do not.
  if (typeof color !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(color)) throw new Error('withLaunchScreen: "backgroundColor" must be a colour like "#0f1217".');
  // A relative path counts from the project root; an absolute one is kept.
  const imagePath = path.resolve(projectRoot, image);
  if (!fs.existsSync(imagePath)) throw new Error(`withLaunchScreen: the image ${imagePath} does not exist.`);
  return { imagePath, color };
}

/**
 * The first layer fills the window with the colour and the second centres the mark at its own
 * size. Both refer to resources by name, so the names must match the colour and the PNG that
 * withAndroidLaunchScreen puts in place.
 */
const androidLayers = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>
</layer-list>
`;

// Android 12 and newer draw their own launch screen: the launcher icon on this colour.
const androidV31Styles = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/launch_screen</item>
    <item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>
  </style>
</resources>
`;

/**
 * Chains three changes to the Android project: the colour, the theme item and the files. They meet
 * only through the resource names splashscreen_background, launch_screen and splashscreen_logo, so
 * renaming one means changing it everywhere.
 */
function withAndroidLaunchScreen(config, { imagePath, color }) {
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, { name: 'splashscreen_background', value: color });
    return modConfig;
  });
  config = withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/launch_screen',
    });
    return modConfig;
  });
  // The image and the two XML files are written straight to disk, since the colour and style steps
  // above cover only their own resource files.
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // The template's placeholder sits in every density folder; one image at 4x replaces them all.
      for (const entry of fs.readdirSync(res)) {
        // Matches drawable as well as drawable-hdpi and its kin; force lets folders without a logo
        // pass. A placeholder left in a closer density would be chosen over the new image.
        if (entry.startsWith('drawable')) fs.rmSync(path.join(res, entry, 'splashscreen_logo.png'), { force: true });
      }
      fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      // The xxxhdpi folder means four pixels per dp, so a 1152-pixel PNG shows 288 dp wide;
      // Android scales it for other densities.
      fs.copyFileSync(imagePath, path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'));
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'launch_screen.xml'), androidLayers);
      fs.mkdirSync(path.join(res, 'values-v31'), { recursive: true });
      // From API 31 this style takes the place of the one in values as a whole, which is why it
      // repeats windowBackground. The file is overwritten on each run.
      fs.writeFileSync(path.join(res, 'values-v31', 'styles.xml'), androidV31Styles);
      return modConfig;
    },
  ]);
}

function storyboardColor(hex) {
  // Storyboards want each channel as a fraction of 1. The starts 1, 3 and 5 skip the "#":
  // "#0f1217" gives 15/255 = 0.0588, 18/255 = 0.0706 and 23/255 = 0.0902.
  const [r, g, b] = [1, 3, 5].map((start) => (parseInt(hex.slice(start, start + 2), 16) / 255).toFixed(4));
  return `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`;
}

/**
 * Tests before replacing, because replace returns the text unchanged when nothing matches and the
 * placeholder would stay unnoticed. The patterns passed in carry no g flag, so the first match
 * alone is changed.
 */
function replaceOnce(text, pattern, replacement, what, file) {
  if (!pattern.test(text)) throw new Error(`withLaunchScreen: ${file} has no ${what}; the native template changed, so update this plug-in.`);
  return text.replace(pattern, replacement);
}

function withIosLaunchScreen(config, { imagePath, color }) {
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const source = path.join(modConfig.modRequest.platformProjectRoot, modConfig.modRequest.projectName);
      const imageSet = path.join(source, 'Images.xcassets', 'SplashScreenLogo.imageset');
      fs.mkdirSync(imageSet, { recursive: true });
      // At 3x a 300-pixel PNG shows 100 points wide. The file name must be the one that
      // Contents.json gives below.
      fs.copyFileSync(imagePath, path.join(imageSet, 'splash-icon@3x.png'));
      const contents = { images: [{ idiom: 'universal', filename: 'splash-icon@3x.png', scale: '3x' }], info: { version: 1, author: 'expo' } };
      fs.writeFileSync(path.join(imageSet, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);

      const storyboardPath = path.join(source, 'SplashScreen.storyboard');
      let storyboard = fs.readFileSync(storyboardPath, 'utf8');
      // Swaps only the value of the image attribute; $1 and $2 put back the text around it. The
      // new name is that of the imageset folder without its extension. Both patterns also match
      // their own result, so a second run over the same storyboard works.
      storyboard = replaceOnce(storyboard, /(<imageView\b[^>]*\bimage=")[^"]*(")/, '$1SplashScreenLogo$2', 'image view', storyboardPath);
      storyboard = replaceOnce(storyboard, /<color key="backgroundColor"[^>]*\/>/, storyboardColor(color), 'background colour', storyboardPath);
      // Written after both replacements succeeded, so a template that does not match leaves the
      // storyboard as it was.
      fs.writeFileSync(storyboardPath, storyboard);
      return modConfig;
    },
  ]);
}

function withLaunchScreen(config, options) {
  // The options are checked while the config is evaluated, before the native steps registered
  // below run, so a bad colour or a missing image stops the work before any file changes.
  const resolved = launchScreenOptions(config._internal?.projectRoot ?? process.cwd(), options);
  config = withAndroidLaunchScreen(config, resolved);
  return withIosLaunchScreen(config, resolved);
}

// The name is the key by which Expo skips the plug-in when it is applied to the same config again.
module.exports = createRunOncePlugin(withLaunchScreen, 'tersio-launch-screen', '1.0.0');
