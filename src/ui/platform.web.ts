// The browser build (react-native-web).
export const isWebBuild = true;
