// The support screen over the real store and the local API. Only the
// platform edges stand in: the browser build's dialog host for the alerts
// and the phone's URL opener.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// Jest lifts this call above the imports, so the factory fetches the web module through
// jest.requireActual instead of using an imported name.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

type Kit = typeof import('./testing/supportStack');

let harness: SuiteHarness;
let kit: Kit;
let openURL: jest.Mock;

// The callback fills harness, kit and openURL, so they can be read only once the suite has
// started. react-native is imported here only as a type; the module itself comes from
// harness.load, and openURL is the mock on that copy.
signedInSuite<Kit>('../../profile/testing/supportStack', (started) => {
  ({ harness, kit } = started);
  const platform = harness.load<typeof import('react-native')>('react-native');
  openURL = platform.Linking.openURL as jest.Mock;
});

const screen = () => kit.rntl.screen;

/**
 * Settings are posted before the screen mounts, so it starts from a server that already has them.
 * Without an argument nothing is posted. Main lies under Support in the stack, and the wait ends
 * once the screen's scroll body is there.
 */
async function openSupport(settings?: Record<string, unknown>) {
  if (settings) await harness.control('settings', 'POST', settings);
  await kit.mountSupportStack(harness, [{ name: 'Main' }, { name: 'Support' }]);
  await kit.until(() => kit.has('support-screen'), 'the support screen');
}

/**
 * Narrows the harness's recorded requests to ticket submissions, so an empty list means that no
 * ticket was sent, whatever else the screen requested.
 */
async function ticketPosts() {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.method === 'POST' && request.path === '/api/support');
}

const ticketSubjects = () =>
  screen()
    .queryAllByTestId('support-ticket-subject')
    .map((node) => kit.textOf(node));

// The reset drops recorded calls and also the rejection that the helpline test sets. The resolved
// default has to come after it, because mockReset would wipe it.
beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
});

describe('SupportScreen tickets', () => {
  it('sends the ticket as typed and lists it first as Open, with the form emptied', async () => {
    await openSupport();
    // One ticket is there from the start, which is why the wait below looks for a length of 2.
    expect(ticketSubjects()).toEqual(['Room password not shown']);

    // The outer spaces are deliberate: the list and the request body are both compared with them,
    // so trimming anywhere on the way would fail the test.
    await kit.type('support-subject', '  Deposit missing ');
    await kit.type('support-message', ' bKash TX 9XK2 at 10 pm ');
    await kit.press('support-submit');
    await kit.until(() => ticketSubjects().length === 2, 'the new ticket');

    expect(ticketSubjects()).toEqual(['  Deposit missing ', 'Room password not shown']);
    // Index 0 is the new ticket, because the list puts the newest first.
    expect(kit.textOf(screen().getAllByTestId('support-ticket-status')[0]!)).toBe('Open');
    // The server's id at once, not a random fraction until the next sync.
    expect(kit.textOf(screen().getAllByTestId('support-ticket-line')[0]!)).toMatch(
      /^Ticket #st-[0-9a-f]{12} · Just now$/,
    );
    expect(screen().getByTestId('support-subject').props.value).toBe('');
    expect(screen().getByTestId('support-message').props.value).toBe('');
    expect(harness.alerts).toEqual([
      expect.objectContaining({ title: '✅ Ticket Created', message: 'Ticket created' }),
    ]);
    // Only the first post is unpacked and compared. The category is not typed by the player: the
    // screen adds it from a constant.
    const [sent] = await ticketPosts();
    expect(sent?.body).toEqual({
      subject: '  Deposit missing ',
      category: 'Deposit/Withdrawal',
      message: ' bKash TX 9XK2 at 10 pm ',
    });
  });

  // The first row leaves both fields empty yet expects the subject's text, which fixes the order
  // of the checks. Fields of spaces count as empty here, although a valid ticket keeps its outer
  // spaces.
  it.each([
    ['both fields empty', '', '', 'Please enter a ticket subject.'],
    ['a subject of spaces', '   ', 'Help me', 'Please enter a ticket subject.'],
    ['no message', 'Withdrawal late', '  ', 'Please describe your query or issue.'],
  ])(
    'with %s asks for it, sends nothing and keeps the text',
    async (_c, subject, message, asked) => {
      await openSupport();
      await kit.type('support-subject', subject);
      await kit.type('support-message', message);
      await kit.press('support-submit');
      expect(await kit.nextAlert()).toEqual({ title: 'Required', message: asked, buttons: ['OK'] });
      // Read after the alert has appeared, when the handler has already taken the refusal path and
      // returned before the store call.
      expect(await ticketPosts()).toEqual([]);
      expect(screen().getByTestId('support-subject').props.value).toBe(subject);
      expect(screen().getByTestId('support-message').props.value).toBe(message);
    },
  );

  it('keeps the text for another try when the server fails, and lists nothing new', async () => {
    // The fault is set before mounting and names one method and path, so it is aimed at the ticket
    // post. Its message must turn up in the alert unchanged.
    await harness.control('faults', 'POST', {
      method: 'POST',
      path: '/api/support',
      status: 503,
      message: 'Support desk offline',
    });
    await openSupport();
    await kit.type('support-subject', 'Deposit missing');
    await kit.type('support-message', 'TX 9XK2');
    await kit.press('support-submit');
    await kit.until(() => harness.alerts.length > 0, 'the outcome');
    expect(harness.alerts).toEqual([
      expect.objectContaining({ title: '❌ Ticket Not Sent', message: 'Support desk offline' }),
    ]);
    // The list still has its one starting ticket, so a failed post leaves no provisional entry
    // behind. The fields keep their text because the screen clears them only when it gets an id.
    expect(ticketSubjects()).toEqual(['Room password not shown']);
    expect(screen().getByTestId('support-subject').props.value).toBe('Deposit missing');
    expect(screen().getByTestId('support-message').props.value).toBe('TX 9XK2');
  });

  it('shows no ticket section while the player has none', async () => {
    await openSupport();
    // Seeing the section first proves that the later absence comes from the emptied list and not
    // from a section that never rendered.
    expect(kit.has('support-tickets')).toBe(true);
    // As a public sync brings an empty list.
    await kit.rntl.act(() => harness.core.setState({ supportTickets: [] }));
    expect(kit.has('support-tickets')).toBe(false);
    expect(screen().queryByText('My Submitted Tickets')).toBeNull();
  });
});

describe('SupportScreen channels and questions', () => {
  it('opens one answer at a time, and closes the open one on a second tap', async () => {
    await openSupport();
    // An answer is mounted only while open, so the indexes found are the open questions.
    const openAnswers = () =>
      [0, 1, 2, 3].filter((index) => kit.has(`support-faq-${index}-answer`));
    expect(openAnswers()).toEqual([]);
    await kit.press('support-faq-0');
    expect(openAnswers()).toEqual([0]);
    // Tapping 2 while 0 is open must give [2], not [0, 2], since opening one question closes the
    // other.
    await kit.press('support-faq-2');
    expect(openAnswers()).toEqual([2]);
    await kit.press('support-faq-2');
    expect(openAnswers()).toEqual([]);
  });

  // Each row gives a label, the settings to post, the channel key used in the testID and the exact
  // link expected. A set WhatsApp number loses its plus sign, space and hyphen in the link, while
  // null falls back to the built-in number.
  it.each([
    [
      'the built-in helpline when none is set',
      { whatsappNumber: null },
      'whatsapp',
      'https://wa.me/8801700000000',
    ],
    [
      'a set number by its digits alone',
      { whatsappNumber: '+880 1811-000111' },
      'whatsapp',
      'https://wa.me/8801811000111',
    ],
    [
      'the set Telegram link as it is',
      { telegramLink: 'https://t.me/other' },
      'telegram',
      'https://t.me/other',
    ],
    ['the built-in YouTube channel', {}, 'youtube', 'https://www.youtube.com/@duvuzo'],
  ])('opens %s', async (_case, settings, channel, link) => {
    await openSupport(settings);
    await kit.press(`support-channel-${channel}`);
    // The press handler does not wait for the link to open, so the test waits for the mock's first
    // call. Comparing the whole call list afterwards also catches a second opening.
    await kit.until(() => openURL.mock.calls.length > 0, 'the link opener');
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(kit.alertNow()).toBeNull();
  });

  // The subtitle is not the link's digits: it drops the country code and has a hyphen after the
  // fifth digit.
  it('shows the built-in number in its grouped form while none is set', async () => {
    await openSupport({ whatsappNumber: null });
    expect(kit.shown('support-channel-whatsapp-subtitle')).toBe('01700-000000');
  });

  // The last column is the scheme with its colon, the only part of the address expected in the
  // log. The alert shows the player the address in full.
  it.each([
    ['a plain-http page', 'http://facebook.test/duvuzo', 'http:'],
    ['a script', 'javascript:alert(document.cookie)', 'javascript:'],
  ])('never opens %s, and says it could not', async (_case, address, scheme) => {
    // Silences the expected warning and records it for the assertion. The finally block restores
    // console.warn even when an expectation throws, so later tests are not left with a muted
    // console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await openSupport({ facebookPage: address });
      await kit.press('support-channel-facebook');
      expect(await kit.nextAlert()).toEqual({
        title: 'Notice',
        message: `Could not open ${address}`,
        buttons: ['OK'],
      });
      // Checked after the alert, when the channel has already been refused, so the absence of a
      // call is meaningful.
      expect(openURL).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('[Support] Link not opened: scheme not allowed', scheme);
    } finally {
      warn.mockRestore();
    }
  });

  it('gives the helpline number as written when WhatsApp cannot open', async () => {
    // Replaces the resolved default from beforeEach, and has to be in place before the press.
    openURL.mockRejectedValue(new Error('No app handles this link'));
    await openSupport({ whatsappNumber: '+880 1811-000111' });
    await kit.press('support-channel-whatsapp');
    // The alert repeats the setting with its plus sign, space and hyphen, unlike the link, which
    // carries digits only.
    expect(await kit.nextAlert()).toEqual({
      title: 'WhatsApp Helpline',
      message: 'Please message our WhatsApp helpline at: +880 1811-000111',
      buttons: ['OK'],
    });
  });
});
