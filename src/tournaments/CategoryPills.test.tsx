/*
 * Renders the pills with different props and reads the highlight back from each pill's
 * accessibility state, not from its colours. The table covers which selection prop decides the
 * highlight. The other tests press pills and check which handler hears of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryPills, type CategoryPillsProps } from './CategoryPills';

const KEYS = ['freefire', 'ludo', 'carrom'] as const;

/**
 * `getByTestId` throws when a pill is missing, so each call also proves that all three are
 * rendered.
 */
function highlighted(): string[] {
  return KEYS.filter(
    (key) => screen.getByTestId(`category-pill-${key}`).props.accessibilityState?.selected,
  );
}

describe('CategoryPills', () => {
  it.each<[string, CategoryPillsProps, string[]]>([
    ['no inputs: Free Fire', {}, ['freefire']],
    ['"all" highlights none', { selected: 'all' }, []],
    ['the store name of the selection', { selectedCategory: 'ludo' }, ['ludo']],
    [
      '`selected` wins over `selectedCategory`',
      { selected: 'carrom', selectedCategory: 'ludo' },
      ['carrom'],
    ],
  ])('highlights by the selection: %s', async (_name, props, expected) => {
    await render(<CategoryPills {...props} />);
    expect(highlighted()).toEqual(expected);
  });

  it('reports every press with its key, the highlighted pill and Carrom "SOON" too', async () => {
    const onSelect = jest.fn();
    const onSelectCategory = jest.fn();
    await render(
      <CategoryPills selected="freefire" onSelect={onSelect} onSelectCategory={onSelectCategory} />,
    );
    expect(screen.getByText('SOON')).toBeOnTheScreen();
    // Free Fire is pressed twice while already highlighted, so a row that swallowed repeat presses
    // would fail the call list below.
    for (const key of ['freefire', 'freefire', 'ludo', 'carrom']) {
      await fireEvent.press(screen.getByTestId(`category-pill-${key}`));
    }
    expect(onSelect.mock.calls).toEqual([['freefire'], ['freefire'], ['ludo'], ['carrom']]);
    // The row changes nothing itself, and `onSelect` wins over the other name.
    expect(highlighted()).toEqual(['freefire']);
    expect(onSelectCategory).not.toHaveBeenCalled();
  });

  it('calls the other handler name when it is the only one, and nothing without either', async () => {
    const onSelectCategory = jest.fn();
    const view = await render(<CategoryPills selected="all" onSelectCategory={onSelectCategory} />);
    await fireEvent.press(screen.getByTestId('category-pill-ludo'));
    expect(onSelectCategory).toHaveBeenCalledWith('ludo');

    // The rerender drops both handlers. The call count staying at 1 shows that the second press
    // reached no handler and did not throw.
    await view.rerender(<CategoryPills />);
    await fireEvent.press(screen.getByTestId('category-pill-ludo'));
    expect(onSelectCategory).toHaveBeenCalledTimes(1);
  });
});
