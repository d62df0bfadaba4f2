// The system web view has no native module under jest: a plain host view stands in and keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props) => createElement('RNCWebView', props) };
});
