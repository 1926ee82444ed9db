// The video promotion screen over the real store and the local API; only the
// gallery, a native module, stands in.
import { promotionsOf } from '../../local-api/domain/promotions';
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// Jest moves these mock calls above the imports, so each factory has to build its module by
// itself. This one swaps the alert module for its real web version rather than for an empty mock.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));
// Both gallery calls return undefined until they are given a result, which galleryGives does
// before each test.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * A typeof import is erased when compiled, so naming these modules here does not load them. The
 * real objects arrive through the suite callback below.
 */
type Kit = typeof import('./video/testing/videoStack');
type Picker = typeof import('expo-image-picker');

let harness: SuiteHarness;
let kit: Kit;
let picker: jest.Mocked<Picker>;

// The callback fills the shared variables, so they may be read only inside hooks, tests and
// helpers called from them, not while the file loads. The path is a plain string; keep it in step
// with the module named in Kit.
signedInSuite<Kit>('../../earn/video/testing/videoStack', (started) => {
  ({ harness, kit } = started);
  picker = harness.load<jest.Mocked<Picker>>('expo-image-picker');
});

// A 1×1 PNG, as the gallery hands it over with its data.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const VIDEO = 'https://vt.tiktok.com/ZS9video1/';

/**
 * Written as a function because kit is still unset when this line runs.
 */
const screen = () => kit.rntl.screen;
/**
 * Reads what an input field holds, through its value prop. getByTestId throws when the field is
 * not drawn, so a missing field fails the test at once.
 */
const value = (testID: string) => screen().getByTestId(testID).props.value as string;

/**
 * Grants access and makes the picker answer with this one asset. The results stay for every later
 * call until replaced, so a test can change the gallery halfway. The casts let partial objects
 * stand for the picker's full result types.
 */
function galleryGives(asset: { uri: string; base64?: string }) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
}

/**
 * Mounts the screen and waits for the first load, because the spinner takes the place of the form
 * until then and there would be no field to type into. Given routes, it starts from that
 * navigation stack.
 */
async function open(routes?: Parameters<Kit['mountPromotion']>[1]) {
  await kit.mountPromotion(harness, routes);
  await kit.until(() => !kit.has('promo-loading'), 'the first load');
}

/**
 * Fills in the link and the picture, the two things a submission is refused without. The picture
 * is picked asynchronously, hence the wait before the caller presses submit. The submit segment
 * must be the open one.
 */
async function fillForm(url = VIDEO) {
  await kit.type('promo-url', url);
  await kit.press('promo-pick');
  await kit.until(() => kit.has('promo-attached'), 'the picked screenshot');
}

/**
 * Returns the submissions sent so far, so the count adds up across the steps of one test. Other
 * requests, such as loads and uploads, are filtered out by path.
 */
async function submits() {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === '/api/data/tiktok-promo/submit');
}

// Sets the gallery again before each test, since some tests below make it refuse, fail or hand
// over a picture without data.
beforeEach(() => {
  galleryGives({ uri: 'file:///cache/shot.png', base64: PNG });
});

describe('PromotionScreen', () => {
  it('sends one submission for two taps, then lists it and shows its review after a refresh', async () => {
    await open();
    expect(kit.shown('promo-rate')).toBe('৳10');
    expect(kit.shown('promo-min-views')).toBe('1000+ Views');
    // The letter is dropped as it is typed, leaving 1234 views. At ৳10 per 1,000 views that comes
    // to 1234 × 10 / 1000 = ৳12.34.
    await kit.type('promo-views', '12a34');
    expect(value('promo-views')).toBe('1234');
    expect(kit.shown('promo-estimate')).toBe('৳12.34');
    await kit.type('promo-username', '@rahim_ff');
    // The blanks at both ends are there to be trimmed: the body checked below must carry the note
    // without them.
    await kit.type('promo-notes', ' posted yesterday ');
    await fillForm();

    // The second tap comes without waiting for the success dialog. The single request counted
    // below shows that it sent nothing.
    await kit.press('promo-submit');
    await kit.press('promo-submit');
    await kit.until(() => kit.has('promo-success-text'), 'the success dialog');
    // The dialog works its sum out from the views still in the form, so this amount also depends
    // on the form keeping them after a submission.
    expect(kit.shown('promo-success-text')).toContain('Once verified, ৳12.34 will be');
    const sent = await submits();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.hasBearer).toBe(true);
    // The views go out as a number, not as the typed text, and the screenshot as the address its
    // upload returned. The port is matched loosely because only its digits matter here.
    expect(sent[0]?.body).toMatchObject({
      videoUrl: VIDEO,
      viewsCount: 1234,
      tiktokUsername: '@rahim_ff',
      userNote: 'posted yesterday',
      screenshot: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//),
    });
    // Ready for the next video: the link, picture and notes go, the views and handle stay.
    expect([value('promo-url'), value('promo-notes'), kit.has('promo-attached')]).toEqual([
      '',
      '',
      false,
    ]);
    expect([value('promo-views'), value('promo-username')]).toEqual(['1234', '@rahim_ff']);

    await kit.press('promo-success-view');
    await kit.until(() => kit.has('promo-submissions-count'), 'the reloaded list');
    // The id is given by the server, so it is read from the server's records to build the test ids
    // of the card.
    const [mine] = promotionsOf(harness.server.state.db).videoSubmissions;
    const card = `promo-submission-${mine?._id}`;
    expect(kit.shown('promo-submissions-count')).toBe('1');
    expect(kit.shown(`${card}-status`)).toBe('Pending Review');
    expect(kit.shown(`${card}-reward`)).toBe('৳12.34');
    expect(screen().getByText('@rahim_ff')).toBeTruthy();

    // The review changes the server's record behind the screen's back; the card shows it only
    // after the pull that follows.
    await harness.control('video-promo/review', 'POST', { status: 'Approved' });
    await kit.pullToRefresh('promotion-screen');
    await kit.until(() => kit.shown(`${card}-status`) === 'Approved', 'the approval');
    expect(kit.shown(`${card}-paid`)).toBe(
      '🎉 Verified successfully! ৳12.34 has been credited to your wallet balance.',
    );
  });

  // Columns: the case, the link typed, whether a screenshot is picked, and the title expected. The
  // link cases do pick a picture, so the link is the only thing wrong with them.
  it.each<[string, string, boolean, string]>([
    ['an empty link', '', true, 'Video Link Required'],
    ['a link of blanks', '   ', true, 'Video Link Required'],
    ['a link that is no web address', 'javascript:alert(1)', true, 'Invalid Video Link'],
    ['no screenshot', VIDEO, false, 'Screenshot Required'],
  ])('refuses %s without asking the server', async (_case, url, pick, title) => {
    await open();
    await kit.type('promo-url', url);
    if (pick) await kit.press('promo-pick');
    await kit.press('promo-submit');
    expect((await kit.nextAlert()).title).toBe(title);
    // An empty list shows that the refusal was decided on the device.
    expect(await submits()).toEqual([]);
  });

  it('applies only the newest of overlapping loads of the submissions', async () => {
    const token = (await harness.signIn()).token as string;
    // Posts straight to the server, past the screen, so the screen can learn of these videos only
    // from a load.
    const submitDirectly = (videoUrl: string) =>
      fetch(`${harness.server.url}/api/data/tiktok-promo/submit`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ videoUrl, screenshot: `data:image/png;base64,${PNG}` }),
      });
    // The opening load's list is held; a pull meanwhile answers first.
    await harness.control('faults', 'POST', {
      method: 'GET',
      path: '/api/data/tiktok-promo/my-submissions',
      delayMs: 1200,
      times: 1,
    });
    // Mounted without open(), whose wait for the first load would use up the 1200 ms in which the
    // pull has to overtake it.
    await kit.mountPromotion(harness);
    expect((await submitDirectly(VIDEO)).status).toBe(200);
    await kit.pullToRefresh('promotion-screen');
    await kit.until(() => kit.has('promo-submissions-count'), 'the pull’s answer');
    expect(kit.shown('promo-submissions-count')).toBe('1');

    // The held load answers last, with a list the pull did not see.
    expect((await submitDirectly('https://vt.tiktok.com/ZS9video2/')).status).toBe(200);
    // 1500 ms outlasts the 1200 ms delay, so the held reply has arrived by the check below. Had it
    // been applied, the count would read 2.
    await kit.rntl.act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(kit.shown('promo-submissions-count')).toBe('1');
  });

  it('sends the picture inline when its upload fails, but never a phone file address', async () => {
    await harness.control('faults', 'POST', { path: '/api/upload/base64', status: 500 });
    await open();
    await fillForm();
    await kit.press('promo-submit');
    await kit.until(() => kit.has('promo-success-text'), 'the success dialog');
    const [inline] = await submits();
    expect(inline?.body).toMatchObject({ screenshot: `data:image/jpeg;base64,${PNG}` });
    await kit.press('promo-success-view');

    // Without its data the phone's file cannot be read by the server: nothing goes out.
    galleryGives({ uri: 'file:///cache/shot.png' });
    // The dialog's button led to the submissions, so the form has to be opened again before it can
    // be filled.
    await kit.press('promo-segment-submit');
    // A new link, so that the server's refusal of a repeated one cannot be what stops this
    // submission.
    await fillForm(`${VIDEO}2`);
    await kit.press('promo-submit');
    expect((await kit.nextAlert()).title).toBe('Upload Error');
    // The one request is the inline submission from before; this attempt added none, and the form
    // below keeps its link and picture for another try.
    expect(await submits()).toHaveLength(1);
    expect(value('promo-url')).toBe(`${VIDEO}2`);
    expect(kit.has('promo-attached')).toBe(true);
  });

  // A null fault means the server is left to answer by itself: the same link is submitted twice
  // and its own check refuses the second. The other rows force the reply to the submit path.
  it.each<[string, object | null, { title: string; message: string }]>([
    [
      'the server refuses the same link twice',
      null,
      { title: 'Submission Error', message: 'This video has already been submitted.' },
    ],
    [
      'the server answers without success',
      { success: false, message: 'Campaign paused' },
      { title: 'Error', message: 'Campaign paused' },
    ],
    [
      'the request fails',
      { drop: true },
      {
        title: 'Submission Error',
        message: 'Server unreachable. Check connection or try again later.',
      },
    ],
  ])('tells the player when %s and keeps the form', async (_case, fault, alert) => {
    await open();
    if (fault) {
      await harness.control('faults', 'POST', { path: '/api/data/tiktok-promo/submit', ...fault });
    } else {
      // This first submission must succeed. It also clears the link and picture, which is why the
      // form is filled again below.
      await fillForm();
      await kit.press('promo-submit');
      await kit.until(() => kit.has('promo-success-text'), 'the first submission');
      await kit.press('promo-success-view');
      await kit.press('promo-segment-submit');
    }
    await fillForm();
    await kit.press('promo-submit');
    expect(await kit.nextAlert()).toMatchObject(alert);
    expect(value('promo-url')).toBe(VIDEO);
  });

  // Each arrangement is a function because the table is built while the file loads, when picker is
  // still unset.
  it.each<[string, () => void, { title: string; message: string }]>([
    [
      'gallery access is refused',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
      {
        title: 'Permission Required',
        message: 'Gallery access is needed to upload your TikTok video screenshot proof.',
      },
    ],
    [
      'the gallery fails',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Picker crashed')),
      { title: 'Upload Error', message: 'Could not select image: Picker crashed' },
    ],
  ])('picks nothing when %s', async (_case, arrange, alert) => {
    // Runs after beforeEach and so replaces the working gallery set there.
    arrange();
    await open();
    await kit.press('promo-pick');
    expect(await kit.nextAlert()).toMatchObject(alert);
    expect(kit.has('promo-attached')).toBe(false);
  });

  it('states the server’s campaign in the rules and goes to the earn screen when nothing is behind', async () => {
    // Set before mounting so that the first load already brings it. The rate is in paisa, 100 to
    // the taka: 1250 shows as ৳12.5.
    promotionsOf(harness.server.state.db).campaign = {
      minViews: 5000,
      ratePaisa: 1250,
      guidelines: 'No reposts.\nKeep the video public.',
    };
    // With this screen alone in the stack there is nothing to go back to, so the header's back
    // button has to navigate to Earn.
    await open([{ name: 'Promotion' }]);
    expect(kit.shown('promo-rate')).toBe('৳12.5');
    // With the views left empty the estimate reads ৳1, not ৳0.
    await kit.type('promo-views', '');
    expect(kit.shown('promo-estimate')).toBe('৳1');
    await kit.press('promo-segment-rules');
    expect(kit.shown('promo-rule-2')).toBe(
      'Your video must reach a minimum of 5000 views. You will receive ৳12.5 for every 1,000 views.',
    );
    expect(kit.shown('promo-guidelines')).toContain('No reposts.\nKeep the video public.');
    await kit.press('promo-segment-submissions');
    expect(kit.has('promo-no-submissions')).toBe(true);
    await kit.press('screen-header-back');
    expect(kit.stack()).toContain('Earn');
  });
});
