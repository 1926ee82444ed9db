import { manifestProblems } from './phoneBuild';

const RECORD = 'android.permission.RECORD_AUDIO';

describe('manifestProblems', () => {
  it.each([
    ['asks for the microphone', `<uses-permission android:name="${RECORD}"/>`, 1],
    [
      'asks with more attributes',
      `<uses-permission tools:targetApi="31" android:name="${RECORD}" />`,
      1,
    ],
    [
      'strips a library’s request',
      `<uses-permission android:name="${RECORD}" tools:node="remove"/>`,
      0,
    ],
    [
      'asks only for the network',
      '<uses-permission android:name="android.permission.INTERNET"/>',
      0,
    ],
    ['names it outside a permission', `<meta-data android:name="x" android:value="${RECORD}"/>`, 0],
  ])('%s', (_label, manifest, count) => {
    expect(manifestProblems(`<manifest>${manifest}</manifest>`)).toHaveLength(count);
  });
});
