/*
 * Checks that the port passes a dialog on unchanged once a layer is provided, and logs its title
 * when none is. The first test leaves its layer in the module's state, so the second works on a
 * separate copy.
 */
import { provideAlert, raiseAlert, type AlertButton } from './alertPort';

describe('the alert port', () => {
  it('hands each dialog, with its buttons, to the layer the root provided', () => {
    const shown: [string, string | undefined, AlertButton[] | undefined][] = [];
    const buttons: AlertButton[] = [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }];
    provideAlert((title, message, given) => shown.push([title, message, given]));

    raiseAlert('Deposit failed', 'Try again later', buttons);
    raiseAlert('Saved');

    expect(shown).toEqual([
      ['Deposit failed', 'Try again later', buttons],
      ['Saved', undefined, undefined],
    ]);
  });

  it('says so in the log when nothing was provided, rather than losing the dialog silently', () => {
    // An isolated registry loads a module whose `provided` is still null; the copy imported above
    // already holds the first test's function.
    jest.isolateModules(() => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const fresh: typeof import('./alertPort') = require('./alertPort');
      fresh.raiseAlert('Deposit failed');
      expect(error).toHaveBeenCalledWith(
        '[alert] raised before the app provided its dialogs:',
        'Deposit failed',
      );
      error.mockRestore();
    });
  });
});
