// The bonus transfer sheet as the wallet screen shows it, over the real store
// and the local API on loopback. Alerts show in the browser build's dialog host.
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

// Jest lifts this call above the imports, so the web alert is in place before anything loads the
// module. The factory uses requireActual to load the real web version instead of a stub.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

/**
 * A type-only import is erased at run time, so it does not load the kit ahead of signedInSuite.
 */
type Kit = typeof import('../testing/walletStack');

/**
 * Both are filled by the callback below, so they can be read only once the suite has started. The
 * helpers are functions for that reason.
 */
let harness: SuiteHarness;
let kit: Kit;

// The outer parentheses are required: a statement that begins with a brace would be parsed as a
// block, not as a destructuring assignment.
signedInSuite<Kit>('../../wallet/testing/walletStack', (started) => {
  ({ harness, kit } = started);
});

// Rahim (482913) holds ৳1632 in all, ৳50 of it bonus; Karim is 715604, Nadia 630275.
const screen = () => kit.rntl.screen;

/**
 * Opens the sheet the way a player does, from the wallet screen's button, and returns once the UID
 * field is there.
 */
async function openSheet() {
  await kit.mountWalletStack(harness, [{ name: 'Main' }, { name: 'MyWallet' }]);
  await kit.press('wallet-send-bonus');
  await kit.until(() => kit.has('send-bonus-uid'), 'the bonus sheet');
}

const uidField = () => screen().getByTestId('send-bonus-uid');
/**
 * Keeps only the recipient look-ups from the request log. Reading does not empty the log: the
 * first test sees one entry, and later that one plus the next.
 */
const lookups = async () =>
  (await kit.rntl.act(() => harness.sentRequests())).filter((request) =>
    request.path.startsWith('/api/wallet/lookup-recipient/'),
  );
/**
 * Gives null while the line is absent, so the same helper works as a condition for kit.until and
 * in a plain assertion.
 */
const recipientName = () =>
  kit.has('send-bonus-recipient') ? kit.shown('send-bonus-recipient-name') : null;
const lookupMessage = () =>
  kit.has('send-bonus-message') ? kit.shown('send-bonus-message') : null;

describe('SendBonusModal', () => {
  it('cleans the UID as it is typed and looks six characters up at once', async () => {
    await openSheet();
    // Dropping the dash and the space leaves 715604, six characters, and the look-up starts
    // without a press on Verify.
    await kit.type('send-bonus-uid', '71-56 04');
    expect(uidField().props.value).toBe('715604');
    await kit.until(() => recipientName(), 'the player found');
    expect(recipientName()).toBe('Karim Hasan');
    expect(screen().getByText('karim · UID: 715604')).toBeTruthy();
    expect(screen().getByText('Player Found')).toBeTruthy();

    // A change drops the player at once; seven characters wait for Verify.
    await kit.type('send-bonus-uid', '7156041');
    expect(recipientName()).toBeNull();
    // Still one request: the seventh character has not caused another.
    expect(await lookups()).toHaveLength(1);
    await kit.press('send-bonus-verify');
    await kit.until(() => lookupMessage(), 'the refusal');
    expect(lookupMessage()).toBe('Player User ID not found.');
    expect((await lookups()).map((request) => request.path)).toEqual([
      '/api/wallet/lookup-recipient/715604',
      '/api/wallet/lookup-recipient/7156041',
    ]);
  });

  it('keeps letters as typed, in their case', async () => {
    await openSheet();
    // Without punctuation this is abCd9, five characters, so the look-up has to be asked for with
    // Verify.
    await kit.type('send-bonus-uid', 'ab-Cd.9');
    await kit.press('send-bonus-verify');
    await kit.until(() => lookupMessage(), 'the refusal');
    expect((await lookups())[0]?.path).toBe('/api/wallet/lookup-recipient/abCd9');
  });

  it('says nothing of the player’s own UID until Verify, and refuses to send to it', async () => {
    await openSheet();
    await kit.type('send-bonus-uid', '482913');
    expect(lookupMessage()).toBeNull();
    await kit.press('send-bonus-verify');
    expect(lookupMessage()).toBe('You cannot send bonus to your own account.');
    // The UID has six characters, yet neither typing it nor pressing Verify sent a request: the
    // refusal is made on the phone.
    expect(await lookups()).toEqual([]);
    // Send makes its own check, with a different title and wording from Verify.
    await kit.type('send-bonus-amount', '10');
    await kit.press('send-bonus-send');
    expect(await kit.nextAlert()).toEqual({
      title: 'Invalid Recipient',
      message: 'You cannot send bonus to yourself.',
      buttons: ['OK'],
    });
  });

  it('drops an answer for a UID that is no longer in the field', async () => {
    // The delay applies twice because this test looks Karim up twice, once in each half.
    await kit.rntl.act(() =>
      harness.control('faults', 'POST', {
        method: 'GET',
        path: '/api/wallet/lookup-recipient/715604',
        delayMs: 300,
        times: 2,
      }),
    );
    await openSheet();
    // Karim's look-up is overtaken by Nadia's, which answers first.
    await kit.type('send-bonus-uid', '715604');
    await kit.type('send-bonus-uid', '630275');
    await kit.until(() => recipientName(), 'the newer player');
    // Waits well past the 300 ms delay, so Karim's late answer has had time to arrive. Checked at
    // once, the name would prove nothing about it.
    await kit.rntl.act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    expect(recipientName()).toBe('Nadia Islam');

    // The answer for a field shortened meanwhile brings neither a player nor a message.
    await kit.type('send-bonus-uid', '715604');
    // Five characters start no look-up, so the only answer still due is the one for the full UID.
    await kit.type('send-bonus-uid', '71560');
    // While a look-up runs the button does not read Verify, which lets the next wait tell when the
    // late answer is in.
    expect(kit.shown('send-bonus-verify')).not.toBe('Verify');
    await kit.until(() => kit.shown('send-bonus-verify') === 'Verify', 'the late answer');
    expect(recipientName()).toBeNull();
    expect(lookupMessage()).toBeNull();
  });

  it('sends the bonus, thanks the player found, and closes with the new balance behind', async () => {
    await openSheet();
    await kit.type('send-bonus-uid', '715604');
    await kit.until(() => recipientName(), 'the player found');
    // With no amount the label falls back to 0 and the button stays disabled, even though a player
    // has been found.
    expect(kit.label('send-bonus-send')).toBe('Send ৳0 Bonus Now');
    expect(screen().getByTestId('send-bonus-send').props.accessibilityState?.disabled).toBe(true);
    // The chip fills in 20; with a fee of 0 the total is also ৳20.00.
    await kit.press('send-bonus-chip-20');
    expect(kit.shown('send-bonus-fee')).toBe('৳0.00 (Free)');
    expect(kit.shown('send-bonus-total')).toBe('৳20.00');
    await kit.press('send-bonus-send');
    expect(await kit.nextAlert()).toEqual({
      title: '🎉 Bonus Sent Successfully!',
      message:
        "৳20 tournament bonus has been credited to Karim Hasan's account! They can now use it to enter matches.",
      buttons: ['OK'],
    });
    await kit.closeAlerts();
    expect(kit.has('send-bonus')).toBe(false);
    // ৳1632 less the ৳20 sent.
    expect(kit.shown('wallet-balance')).toBe('৳1612.00');

    // Opening the sheet again must show empty fields, with nothing left of the last transfer.
    await kit.press('wallet-send-bonus');
    expect(uidField().props.value).toBe('');
    expect(screen().getByTestId('send-bonus-amount').props.value).toBe('');
    expect(recipientName()).toBeNull();
  });

  it('shows the server’s refusal and keeps the fields', async () => {
    await openSheet();
    await kit.type('send-bonus-uid', '999999');
    await kit.until(() => lookupMessage(), 'the refusal');
    // A failed look-up does not block sending, so the transfer request goes out and the server's
    // own refusal is what the alert shows.
    await kit.type('send-bonus-amount', '10');
    await kit.press('send-bonus-send');
    expect(await kit.nextAlert()).toEqual({
      title: 'Transfer Failed',
      message: 'Player User ID not found.',
      buttons: ['OK'],
    });
    expect(uidField().props.value).toBe('999999');
    expect(screen().getByTestId('send-bonus-amount').props.value).toBe('10');
  });

  // The sheet checks the whole balance; the server pays from the bonus balance
  // alone, and its reason reaches the player.
  it('tells a player with money but too little bonus why the server refused', async () => {
    await openSheet();
    await kit.type('send-bonus-uid', '715604');
    await kit.until(() => recipientName(), 'the player found');
    // ৳100 is well under the ৳1632 total, so the phone lets it through, but it is over the ৳50 of
    // bonus that the server pays from.
    await kit.type('send-bonus-amount', '100');
    await kit.press('send-bonus-send');
    expect(await kit.nextAlert()).toEqual({
      title: 'Transfer Failed',
      message: 'Bonus transfers are paid from your bonus balance: ৳100 needed, ৳50 available.',
      buttons: ['OK'],
    });
  });

  // The first case falls below the ৳1 minimum. In the second, 1631 alone would fit into ৳1632, but
  // with the ৳2 fee it comes to 1633, one taka too much, so the fee must be part of the
  // comparison.
  it.each([
    ['0.5', {}, 'Minimum Limit', 'The minimum bonus transfer is ৳1.'],
    [
      '1631',
      { bonusTransferFee: 2 },
      'Insufficient Balance',
      'You need ৳1633.00 (including ৳2 fee), but your current wallet balance is ৳1632.00.',
    ],
  ])(
    'refuses %p with %j on the phone, asking the server nothing',
    async (amount, extra, title, message) => {
      // Set before the screen is mounted, so the fee is in force by the time the sheet opens. The
      // empty object leaves the settings as they are.
      Object.assign(harness.server.state.db.settings, extra);
      await openSheet();
      await kit.type('send-bonus-uid', '715604');
      await kit.type('send-bonus-amount', amount);
      await kit.press('send-bonus-send');
      expect(await kit.nextAlert()).toEqual({ title, message, buttons: ['OK'] });
      const sent = await kit.rntl.act(() => harness.sentRequests());
      // Filtered by path because other requests may well be in the log; only a transfer must be
      // absent.
      expect(sent.filter((request) => request.path === '/api/wallet/send-bonus')).toEqual([]);
    },
  );
});
