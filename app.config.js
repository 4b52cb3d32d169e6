/* global __dirname */
// The native config: app.json plus the sign-in SDKs' and Firebase's plugins, whose identifiers
// are build settings (see the README). Firebase's native plugins are added only when the maker's
// google-services files are present, so a prebuild without them still works.
const fs = require('node:fs');
const path = require('node:path');

const setting = (name) => process.env[name]?.trim() || undefined;

module.exports = ({ config }) => {
  const root = __dirname;
  const androidServices = setting('GOOGLE_SERVICES_JSON') ?? './google-services.json';
  const iosServices = setting('GOOGLE_SERVICE_INFO_PLIST') ?? './GoogleService-Info.plist';
  const firebase = fs.existsSync(path.resolve(root, androidServices)) && fs.existsSync(path.resolve(root, iosServices));

  const plugins = [...(config.plugins ?? [])];
  // With Firebase's files the Google plugin reads the client ids from them; without, iOS needs
  // the reversed client id as a URL scheme.
  plugins.push(
    firebase
      ? '@react-native-google-signin/google-signin'
      : [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: setting('GOOGLE_IOS_URL_SCHEME') ?? 'com.googleusercontent.apps.not-configured' },
        ],
  );
  plugins.push([
    'react-native-fbsdk-next',
    {
      appID: setting('FACEBOOK_APP_ID') ?? '0',
      clientToken: setting('FACEBOOK_CLIENT_TOKEN') ?? 'not-configured',
      displayName: config.name,
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    },
  ]);
  if (firebase) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/analytics', [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
  }

  return {
    ...config,
    ios: { ...config.ios, ...(firebase ? { googleServicesFile: iosServices } : {}) },
    android: { ...config.android, ...(firebase ? { googleServicesFile: androidServices } : {}) },
    plugins,
  };
};
