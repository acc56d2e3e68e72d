// The JavaScript root registers under a name of its own, so the generated native projects must
// start that component instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const replaceMain = (source, name) =>
  source
    .replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${name}"`,
    )
    .replace(/withModuleName: "main"/, `withModuleName: "${name}"`)
    .replace(/moduleName = @"main"/, `moduleName = @"${name}"`);

module.exports = function withManifestName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceMain(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceMain(mod.modResults.contents, name);
    return mod;
  });
};
