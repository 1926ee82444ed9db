/*
 * Renders the terms screen over a fixture store and checks which sections are open, what the
 * settings put into them and how agreeing leaves the screen. showTerms mounts it with the default
 * settings plus a test's overrides, and tests then tap section headers by id. Section 3 starts
 * closed and a closed section has no content node, so a test must tap it before reading the
 * minimums.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultSettings } from '../store/records';
import { makeStoreFixture, renderScreen, type StoreFixture } from '../testing/storeFixture';
import { ELIGIBILITY_RULES } from './termsSections';
import { TermsScreen } from './TermsScreen';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * A string given to toHaveTextContent must match the whole text by default. This turns it into a
 * substring match, for a section that holds more than the sentence being checked.
 */
const PART = { exact: false } as const;

/**
 * Overrides are spread last, so they win over the defaults. The fixture is returned so that a test
 * can change the store while the screen shows.
 */
async function showTerms(settings: Record<string, unknown> = {}): Promise<StoreFixture> {
  const fixture = makeStoreFixture({ settings: { ...defaultSettings, ...settings } });
  await renderScreen(TermsScreen, fixture, { name: 'Terms' });
  return fixture;
}

async function tapSection(id: number) {
  await fireEvent.press(screen.getByTestId(`terms-section-${id}`));
}

const openSections = () =>
  [1, 2, 3, 4].filter((id) => screen.queryByTestId(`terms-content-${id}`) !== null);

describe('TermsScreen', () => {
  // An absent override and an empty one differ: {} keeps the default rules, while '' replaces them
  // and makes the section fall back to ELIGIBILITY_RULES.
  it.each([
    ['the store’s built-in rules', {}, defaultSettings.defaultMatchRules],
    ['the server’s rules', { defaultMatchRules: 'Phones only.' }, 'Phones only.'],
    [
      'the eligibility text when the server empties them',
      { defaultMatchRules: '' },
      ELIGIBILITY_RULES,
    ],
  ])('shows %s in section 1', async (_, settings, expected) => {
    await showTerms(settings);
    expect(screen.getByTestId('terms-content-1')).toHaveTextContent(expected);
  });

  // Empty strings fall back to 50 and 100. Set values appear as they come: '1000' gets no
  // thousands separator, '250.50' keeps its final zero, and plain numbers work as well as strings.
  it.each([
    ['the defaults', {}, '৳50', '৳100'],
    ['empty settings', { minDeposit: '', minWithdraw: '' }, '৳50', '৳100'],
    ['set texts, unformatted', { minDeposit: '1000', minWithdraw: '250.50' }, '৳1000', '৳250.50'],
    ['numbers from the server', { minDeposit: 75, minWithdraw: 300 }, '৳75', '৳300'],
  ])('names the deposit and cash-out minimums from %s', async (_, settings, deposit, cashOut) => {
    await showTerms(settings);
    await tapSection(3);
    const text = screen.getByTestId('terms-content-3');
    expect(text).toHaveTextContent(`Minimum deposit: ${deposit}.`, PART);
    expect(text).toHaveTextContent(`Minimum cash-out: ${cashOut}.`, PART);
  });

  it('follows a settings change from a sync while it shows', async () => {
    const fixture = await showTerms();
    await tapSection(3);
    // The store changes outside any press, so act is needed to flush the new render before the
    // assertions. Both open sections must follow, without being closed or tapped again.
    await act(async () => {
      fixture.core.setState((state) => ({
        settings: { ...state.settings, minDeposit: '120', defaultMatchRules: 'Only phones.' },
      }));
    });
    expect(screen.getByTestId('terms-content-3')).toHaveTextContent('Minimum deposit: ৳120.', PART);
    expect(screen.getByTestId('terms-content-1')).toHaveTextContent('Only phones.');
  });

  it('opens with sections 1 and 2, and toggles each section on its own', async () => {
    await showTerms();
    expect(openSections()).toEqual([1, 2]);

    await tapSection(3);
    expect(openSections()).toEqual([1, 2, 3]);

    // Sections 1 to 3 are open here, so one tap on each closes them all. The title of section 4
    // must still be found, since headers stay when their content is gone.
    for (const id of [1, 2, 3]) await tapSection(id);
    expect(openSections()).toEqual([]);
    expect(screen.getByText('4. Match Disconnection & Refund Policy')).toBeTruthy();
  });

  it('returns to the screen below through "Continue" of the accept alert', async () => {
    await showTerms();
    await fireEvent.press(screen.getByTestId('terms-agree'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Terms Accepted');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Thank you for committing to Fair Play on Welkarn!',
    );
    // Going back hangs on this button, not on the agree press. Finding the route below, and then
    // no terms screen, shows that the screen was really left.
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('route-Below')).toBeTruthy();
    expect(screen.queryByTestId('terms-screen')).toBeNull();
  });
});
