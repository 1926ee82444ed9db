// The "Tasks" segment of the earn screen over the real store and the local
// API on loopback; only the phone's gallery is a stand-in.
import { promotionsOf } from '../../local-api/domain/promotions';
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// Both factories return the real web modules through requireActual, so alerts and uploads run
// actual code here. Jest lifts these calls above the imports, so they are in force before a module
// that needs them loads.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));
// The browser's form layer reads blob: addresses into bytes; Node's fetch can too.
jest.mock('../services/uploadFilePart', () => jest.requireActual('../services/uploadFilePart.web'));

/**
 * The name has to start with "mock": Jest lets a lifted factory refer to an outer variable only
 * with that prefix. The factory reads it when the picker is first required, which must be after
 * this constant is set; the screen's modules load later, through the suite.
 */
const mockGallery = {
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
jest.mock('expo-image-picker', () => mockGallery);

/**
 * A type-only import, erased at run time, so naming the kit's type here does not load the module
 * ahead of the harness.
 */
type Kit = typeof import('./testing/earnStack');

let harness: SuiteHarness;
let kit: Kit;

// The path is not relative to this file: seen from here the same module is './testing/earnStack',
// as in `Kit`. The callback fills `harness` and `kit`, so nothing may read them while the file is
// still being evaluated.
signedInSuite<Kit>('../../earn/testing/earnStack', (started) => {
  ({ harness, kit } = started);
});

/**
 * A function and not a constant, because `kit` has no value until the suite has started.
 */
const screen = () => kit.rntl.screen;
// Node's own blob: addresses, which its fetch reads; the app's modules put
// another URL class in place once they load.
const objectUrlOf = URL.createObjectURL.bind(URL);
/**
 * One source for both halves of a pick: `browserPick` turns it back into bytes for the blob and
 * also passes it as the base64 text, which the inline case expects to find unchanged in the proof.
 */
const PNG_BASE64 = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]).toString('base64');
/** What the browser's picker hands over: a blob: address and the bare base64. */
const browserPick = () => ({
  uri: objectUrlOf(new Blob([Buffer.from(PNG_BASE64, 'base64')], { type: 'image/png' })),
  base64: PNG_BASE64,
  mimeType: 'image/png',
});

/**
 * A null asset stands for a cancelled pick. The answers stay in force for later calls until they
 * are set again.
 */
function galleryGives(asset: object | null, granted = true) {
  mockGallery.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted });
  mockGallery.launchImageLibraryAsync.mockResolvedValue(
    asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null },
  );
}

// Every test starts with access granted and a fresh pick, which also replaces the refusal or
// rejection an earlier case set up.
beforeEach(() => galleryGives(browserPick()));

/**
 * Waiting for the badge proves that the three tasks have arrived before the segment is opened. The
 * press itself starts another load, so the cards are awaited as well.
 */
async function openTasks() {
  await kit.mountEarn(harness);
  await kit.until(() => kit.shown('earn-segment-tasks').includes('3'), 'the task badge');
  await kit.press('earn-segment-tasks');
  await kit.until(() => kit.has('promo-task-promo-telegram'), 'the task cards');
}

// The words a control shows, without the icon font's glyphs.
const said = (testID: string) =>
  kit.shown(testID).replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
const pill = (task: string) => said(`promo-task-${task}-status`);

/**
 * The log holds the requests of the whole screen, so it is narrowed to the proof route. Reading it
 * inside `act` lets state updates that land meanwhile be applied properly.
 */
async function submits() {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === '/api/data/promotions/submit');
}

/**
 * Calls the handler on the scroll view's refresh control directly, as no gesture can be made here.
 * The screen's handler does not return its promise, so this resolves without waiting for the load;
 * callers follow it with `until`.
 */
async function pullToRefresh() {
  const scroll = screen().getByTestId('earn-screen');
  await kit.rntl.act(async () => scroll.props.refreshControl.props.onRefresh());
}

/**
 * The request carries no submission id, so a test has its proof reviewed before it sends the next
 * one. Only the server changes: the screen learns of the verdict at its next load.
 */
async function review(status: 'Approved' | 'Rejected', rejectReason?: string) {
  await kit.rntl.act(() => harness.control('promotions/review', 'POST', { status, rejectReason }));
}

/**
 * Leaves the sheet open with a picture and a note, not yet submitted. The pick is asynchronous, so
 * the preview is awaited before typing; a submit before that could find no screenshot.
 */
async function pickAndNote(task: string, note: string) {
  await kit.press(`promo-task-${task}`);
  await kit.until(() => kit.has('proof-sheet'), 'the proof sheet');
  await kit.press('proof-pick');
  await kit.until(() => kit.has('proof-preview'), 'the preview');
  await kit.type('proof-note', note);
}

describe('EarnTasksScreen promotion tasks', () => {
  it('takes one proof for two taps, shows it pending, and done once approved', async () => {
    await openTasks();
    expect(kit.shown('promo-banner')).toContain('Weekly promotion drive');
    expect(said('promo-tab-available')).toBe('Available Tasks (3)');
    expect(pill('promo-telegram')).toBe('টাস্ক শুরু করুন ও প্রুফ দিন');

    // The spaces around the note are deliberate: the request below must carry it trimmed.
    await pickAndNote('promo-telegram', '  joined as rahim  ');
    await kit.press('proof-submit');
    // The second tap comes before the first one's alert is awaited. The length check below fails
    // if it sends a proof of its own.
    await kit.press('proof-submit');
    expect(await kit.nextAlert()).toMatchObject({
      title: '🎉 Proof Submitted Successfully!',
      message:
        'Your proof has been submitted for admin verification. Once verified, ৳5.00 will be added to your wallet automatically!',
    });
    await kit.closeAlerts();
    const sent = await submits();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      hasBearer: true,
      body: { taskId: 'promo-telegram', userNote: 'joined as rahim' },
    });
    // The picture went up first; the proof carries the hosted copy.
    expect((sent[0]!.body as { screenshot: string }).screenshot).toMatch(/^http.*\/proofs\//);
    expect(kit.has('proof-sheet')).toBe(false);
    await kit.until(() => pill('promo-telegram') === 'পেন্ডিং আছে • যাচাই চলছে', 'pending');
    expect(kit.shown('promo-in-review')).toBe('1 In Review');
    expect(kit.shown('promo-tab-history-badge')).toBe('1');

    // A pending task still opens its sheet, but with the locked notice in place of the picker.
    await kit.press('promo-task-promo-telegram');
    expect(kit.shown('proof-locked')).toBe('⏳ আপনার রিকোয়েস্টটি পেন্ডিং আছে');
    expect(kit.has('proof-pick')).toBe(false);
    await kit.press('proof-sheet-close');

    await review('Approved');
    // Leaving the segment and coming back is what fetches the verdict, because the Tasks button
    // loads the promotions on each press.
    await kit.press('earn-segment-ads');
    await kit.press('earn-segment-tasks');
    await kit.until(() => pill('promo-telegram') === 'সম্পন্ন হয়েছে (+৳5.00)', 'done');
    await kit.press('promo-tab-history');
    // The id is made when the proof is stored, so it is read from the server's database. Taking
    // the first entry works because this test sends a single proof.
    const [own] = promotionsOf(harness.server.state.db).submissions;
    expect(said(`promo-submission-${own!._id}-status`)).toBe('Approved');
    expect(kit.shown(`promo-submission-${own!._id}`)).toContain('💬 Note: joined as rahim');
    await kit.press(`promo-submission-${own!._id}-view`);
    await kit.until(() => kit.has('proof-viewer'), 'the proof viewer');
    expect(screen().getByTestId('proof-viewer-image').props.source).toEqual({
      uri: own!.screenshot,
    });
    await kit.press('proof-viewer-close');
    expect(kit.has('proof-viewer')).toBe(false);
  });

  it('offers a repeatable task again after approval and shows a rejection’s reason', async () => {
    await openTasks();
    // An empty note is accepted; only the screenshot is required.
    await pickAndNote('promo-youtube', '');
    await kit.press('proof-submit');
    await kit.closeAlerts();
    await kit.until(() => pill('promo-youtube').startsWith('পেন্ডিং'), 'pending');
    await review('Approved');
    await pullToRefresh();
    // The approved Telegram task in the test above ends as done, while this one invites another
    // proof and names its ৳3.00 reward again on the submit button.
    await kit.until(() => pill('promo-youtube') === 'অনুমোদিত • পুনরায় জমা দিন', 'repeatable');
    await kit.press('promo-task-promo-youtube');
    expect(kit.textOf(screen().getByTestId('proof-submit'))).toBe('🔁 পুনরায় প্রুফ জমা দিন (+৳3.00)');
    await kit.press('proof-sheet-close');

    await pickAndNote('promo-web', '');
    await kit.press('proof-submit');
    await kit.closeAlerts();
    await review('Rejected', 'The screenshot shows no rating');
    await pullToRefresh();
    await kit.until(() => pill('promo-web') === 'রিজেক্ট হয়েছে • সংশোধন করে পুনরায় দিন', 'rejected');
    await kit.press('promo-task-promo-web');
    expect(kit.shown('proof-notice')).toContain('কারণ: The screenshot shows no rating');
    // A rejection does not lock the sheet: the reason is shown and the submit button stays.
    expect(kit.has('proof-submit')).toBe(true);
  });

  // The last column is the expected alert title; null means the proof goes through in spite of the
  // failed upload. The rows differ in the base64 text, without which there is only a local address
  // that means nothing to the server.
  it.each<[string, object, string | null]>([
    ['a browser pick goes inline when the upload fails', browserPick(), null],
    [
      'an address alone is never sent when the upload fails',
      { ...browserPick(), base64: null },
      'Upload Error',
    ],
  ])('%s', async (_case, asset, alertTitle) => {
    galleryGives(asset);
    await openTasks();
    // Both upload routes are made to fail, so no hosted copy can come from either of them.
    for (const path of ['/api/upload/base64', '/api/upload/image']) {
      await kit.rntl.act(() =>
        harness.control('faults', 'POST', { path, status: 503, message: 'Store is down' }),
      );
    }
    await pickAndNote('promo-telegram', 'mine');
    await kit.press('proof-submit');
    const shown = await kit.nextAlert();
    if (alertTitle === null) {
      expect(shown.title).toBe('🎉 Proof Submitted Successfully!');
      const [sent] = await submits();
      expect((sent!.body as { screenshot: string }).screenshot).toBe(
        `data:image/png;base64,${PNG_BASE64}`,
      );
    } else {
      expect(shown).toMatchObject({
        title: alertTitle,
        message: expect.stringContaining('Store is down'),
      });
      await kit.closeAlerts();
      expect(await submits()).toEqual([]);
      // The form stays as the player left it.
      expect(kit.has('proof-preview')).toBe(true);
      expect(screen().getByTestId('proof-note').props.value).toBe('mine');
    }
  });

  // The `success: false` row gives no message of its own, so its expected text comes with the
  // injected answer. An empty expected message, as for the dropped connection, means that only the
  // title is checked.
  it.each<[string, object, string, string]>([
    [
      'a refusal',
      { status: 409, message: 'Your proof for this task is already waiting for review.' },
      'Submission Error',
      'Your proof for this task is already waiting for review.',
    ],
    ['a refusal in the body', { success: false }, 'Submission Error', 'Injected fault'],
    ['a dropped connection', { drop: true }, 'Network Error', ''],
  ])('keeps the form after %s', async (_case, fault, title, message) => {
    await openTasks();
    await kit.rntl.act(() =>
      harness.control('faults', 'POST', { path: '/api/data/promotions/submit', ...fault }),
    );
    await pickAndNote('promo-telegram', 'mine');
    await kit.press('proof-submit');
    const shown = await kit.nextAlert();
    expect(shown.title).toBe(title);
    if (message) expect(shown.message).toBe(message);
    await kit.closeAlerts();
    expect(kit.has('proof-preview')).toBe(true);
    expect(screen().getByTestId('proof-note').props.value).toBe('mine');
    // A failed submit must not mark the task as pending, so the pill still reads as it did at the
    // start.
    expect(pill('promo-telegram')).toBe('টাস্ক শুরু করুন ও প্রুফ দিন');
  });

  // `arrange` is a function because `beforeEach` sets up a good pick before each case; calls made
  // while this table is built would be overwritten. A null title marks the cancelled pick, which
  // has no alert to wait for.
  it.each<[string, () => void, string | null, string | null]>([
    ['no gallery access', () => galleryGives(null, false), 'Permission Required', null],
    [
      'a broken picker',
      () => mockGallery.launchImageLibraryAsync.mockRejectedValue(new Error('No memory')),
      'Upload Error',
      'Could not select screenshot: No memory',
    ],
    ['a cancelled pick', () => galleryGives(null), null, null],
  ])(
    'with %s picks nothing, and a submit asks for a screenshot',
    async (_case, arrange, title, message) => {
      arrange();
      await openTasks();
      await kit.press('promo-task-promo-telegram');
      await kit.until(() => kit.has('proof-sheet'), 'the proof sheet');
      await kit.press('proof-pick');
      if (title) {
        const shown = await kit.nextAlert();
        expect(shown.title).toBe(title);
        if (message) expect(shown.message).toBe(message);
        await kit.closeAlerts();
      }
      expect(kit.has('proof-preview')).toBe(false);
      // With no picture the submit stops at an alert, and the request log proves that nothing was
      // sent.
      await kit.press('proof-submit');
      expect((await kit.nextAlert()).title).toBe('Screenshot Required');
      expect(await submits()).toEqual([]);
    },
  );

  // The boolean decides whether the stubbed `openURL` succeeds. It is true in the last row, so the
  // notice there can only come from the refused scheme, not from a failed opening.
  it.each<[string, string, boolean, string | null]>([
    ['a web link opens in the browser', 'https://t.me/duvuzo_demo', true, null],
    ['a link the phone cannot open tells so', 'https://t.me/duvuzo_demo', false, 'Notice'],
    ['a link of another scheme is never opened', 'javascript:alert(1)', true, 'Notice'],
  ])('%s', async (_case, link, opens, title) => {
    // Taken from the harness, since the spy must sit on the same `Linking` object the screen uses;
    // the harness loads its own copies of the modules.
    const { Linking } = harness.load<typeof import('react-native')>('react-native');
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() =>
        opens ? Promise.resolve(true) : Promise.reject(new Error('No app')),
      );
    // Changed on the server before the screen mounts, so the first load already carries the link.
    promotionsOf(harness.server.state.db).tasks[0]!.link = link;
    await openTasks();
    await kit.press('promo-task-promo-telegram');
    await kit.until(() => kit.has('proof-open-link'), 'the proof sheet');
    await kit.press('proof-open-link');
    if (title) {
      expect(await kit.nextAlert()).toMatchObject({
        title,
        message: 'Cannot open URL. Please verify destination link.',
      });
    }
    // An https link counts as one call even when opening it fails; the other scheme must leave the
    // list empty.
    expect(openURL.mock.calls).toEqual(link.startsWith('https:') ? [[link]] : []);
    openURL.mockRestore();
  });

  it('shows the cached tasks at once and lets an empty answer replace them', async () => {
    // The harness's own storage module is used so that the screen finds this entry. As with the
    // kit, the path is not relative to this file.
    const { setStorageItem } =
      harness.load<typeof import('../services/storage')>('../../services/storage');
    await setStorageItem('CACHED_PROMO_TASKS', [
      { _id: 'old', title: 'Old task', rewardAmount: 1 },
    ]);
    promotionsOf(harness.server.state.db).tasks = [];
    // The 400 ms delay leaves time to see the cached task before the empty answer takes it away.
    await kit.rntl.act(() =>
      harness.control('faults', 'POST', { path: '/api/data/promotions/tasks', delayMs: 400 }),
    );
    await kit.mountEarn(harness);
    await kit.press('earn-segment-tasks');
    await kit.until(() => kit.has('promo-task-old'), 'the cached task');
    await kit.until(() => screen().queryByText('No Tasks Available Right Now'), 'the empty list');
    expect(kit.has('promo-task-old')).toBe(false);
    // With no tasks left the badge is gone too, so the label stands alone without a count.
    expect(said('earn-segment-tasks')).toBe('Tasks');
  });
});
