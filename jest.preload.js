/* global expect */
// Component tests: react-native and expo's runtime load some parts on first use: Modal (with the
// app container, scroll view and log box), the renderer behind findNodeHandle, the element classes
// behind refs, fetch and the text decoder. Loaded here, before any test's clock runs: on a cold
// transform cache such a first load takes seconds, and it would land inside whichever test uses
// the part first. Logic tests (.ts) rarely touch them and skip this.
if (expect.getState().testPath.endsWith('.tsx')) {
  const ReactNative = require('react-native');
  for (const name of ['Modal', 'ActivityIndicator', 'KeyboardAvoidingView', 'Pressable', 'StatusBar', 'FlatList', 'TextInput', 'Switch']) {
    void ReactNative[name];
  }
  require('react-native/Libraries/Renderer/shims/ReactNative');
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
  for (const name of ['fetch', 'TextDecoder', 'URL']) void globalThis[name];
}
