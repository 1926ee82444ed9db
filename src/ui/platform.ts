// The phone build: iOS or Android, never a browser.
export const isWebBuild = false;
