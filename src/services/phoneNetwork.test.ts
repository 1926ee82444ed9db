import { startLocalApi, type LocalApi } from '../../local-api/http/server';

// The road the phones take: expo/fetch as the global fetch and React
// Native's FormData with Expo's patch, over a stand-in of expo/fetch's native
// HTTP stack made of Node's fetch (the one platform edge), to the real local
// API. Files come from expo-file-system over jest-expo's in-memory native side.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
  ExpoFetchModule: require('../testing/nativeFetchStandIn').nativeFetchModule(),
}));

type PhoneNetwork = {
  client: typeof import('./api/client');
  upload: typeof import('./upload');
  token: typeof import('./token');
  /** A file as the picker leaves it on the phone; its address. */
  pickedFile: (name: string, bytes: Uint8Array) => string;
};

const PNG = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
const UNREACHABLE = 'Server unreachable. Check connection or try again later.';

let server: LocalApi;
const kept = { fetch: globalThis.fetch, FormData: globalThis.FormData };

/** The app's network modules as a phone loads them, for a server address. */
function loadPhoneNetwork(apiUrl: string): PhoneNetwork {
  process.env.EXPO_PUBLIC_API_URL = apiUrl;
  let loaded: PhoneNetwork | undefined;
  jest.isolateModules(() => {
    const phoneFormData = require('react-native/Libraries/Network/FormData').default;
    jest.requireActual('expo/src/winter/FormData').installFormDataPatch(phoneFormData);
    globalThis.FormData = phoneFormData;
    globalThis.fetch = require('expo/fetch').fetch;
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    loaded = {
      client: require('./api/client'),
      upload: require('./upload'),
      token: require('./token'),
      pickedFile: (name, bytes) => {
        const file = new File(`file:///cache/ImagePicker/${name}`);
        file.create({ intermediates: true, overwrite: true });
        file.write(bytes);
        return file.uri;
      },
    };
  });
  if (!loaded) throw new Error('the network modules did not load');
  return loaded;
}

beforeAll(async () => {
  server = await startLocalApi({ port: 0, testControls: true, quiet: true });
});

afterEach(() => {
  globalThis.fetch = kept.fetch;
  globalThis.FormData = kept.FormData;
});

afterAll(() => server.close());

describe('the phones’ fetch', () => {
  it('carries a JSON request and its reply', async () => {
    const { client } = loadPhoneNetwork(`${server.url}/api`);
    const reply = await client.apiRequest('/auth/login', {
      method: 'POST',
      body: { emailOrUsername: 'rahim', password: 'rahim1234' },
    });
    expect(reply).toMatchObject({ success: true, token: expect.any(String) });
  });

  it('tells the player the server is unreachable, not the phone’s own text', async () => {
    // Port 9 (discard) is closed on loopback.
    const { client, upload, pickedFile } = loadPhoneNetwork('http://127.0.0.1:9/api');
    await expect(client.apiRequest('/data')).rejects.toMatchObject({
      message: UNREACHABLE,
      status: undefined,
    });
    await expect(upload.uploadMedia(pickedFile('offline.png', PNG))).rejects.toThrow(UNREACHABLE);
  });

  it('uploads a picked local file as a form it can send, with the token', async () => {
    const { client, upload, token, pickedFile } = loadPhoneNetwork(`${server.url}/api`);
    const signedIn = await client.apiRequest<{ token: string }>('/auth/login', {
      method: 'POST',
      body: { emailOrUsername: 'rahim', password: 'rahim1234' },
    });
    await token.setAuthToken(signedIn.token);

    const hosted = await upload.uploadMedia(pickedFile('proof-1.png', PNG), 'proofs', 'task_proof');
    expect(hosted).toContain('/proofs/');
    const stored = await kept.fetch(hosted);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
    const { requests } = (await (await kept.fetch(`${server.url}/__test__/requests`)).json()) as {
      requests: { path: string; hasBearer: boolean }[];
    };
    expect(requests.at(-1)).toMatchObject({ path: '/api/upload/image', hasBearer: true });
  });
});
