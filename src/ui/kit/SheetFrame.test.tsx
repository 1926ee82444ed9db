/*
 * Renders the frame under different layouts and reads the style it ends up with through one
 * helper. The tables pair a layout with the style keys it must produce, and the last case looks at
 * where the layers sit in the tree. Matching is partial, so style keys a row leaves out are not
 * checked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { SheetFrame } from './SheetFrame';
import { BOTTOM_SHEET, FITTED_CARD } from './sheetLayout';

/**
 * The frame's style is an array in which later entries win, so it is flattened first; call this
 * only after a render.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('frame').props.style);

describe('SheetFrame', () => {
  it.each([
    // [layout, the height rule drawn]
    ['a fitted card, of the window', FITTED_CARD, (h: number) => ({ maxHeight: h * 0.92 })],
    [
      'a fitted card, of the room the veil leaves',
      { ...FITTED_CARD, heightFraction: 0.9, withinVeil: true },
      () => ({ maxHeight: '90%' }),
    ],
    [
      'a sheet of fixed height, of the veil',
      { ...BOTTOM_SHEET, heightFraction: 0.9, fitsContent: false, withinVeil: true },
      () => ({ height: '90%' }),
    ],
  ])('sizes %s', async (_name, layout, expected) => {
    // Probe records the height seen during the same render, so the first row expects 92 % of that
    // number. The veil rows ignore it: 0.9 becomes Math.round(900) / 10, hence '90%'.
    let windowHeight = 0;
    function Probe() {
      windowHeight = useWindowDimensions().height;
      return null;
    }
    await render(
      <SheetFrame visible onClose={jest.fn()} layout={layout} testID="frame">
        <Probe />
      </SheetFrame>,
    );
    expect(frameStyle()).toMatchObject(expected(windowHeight));
  });

  it.each([
    ['a card rounds every corner', FITTED_CARD, { borderRadius: 18 }],
    [
      'a sheet rounds its top corners only and drops its bottom edge',
      BOTTOM_SHEET,
      { borderTopLeftRadius: 18, borderTopRightRadius: 18, borderBottomWidth: 0 },
    ],
  ])('%s', async (_name, layout, expected) => {
    await render(
      <SheetFrame visible onClose={jest.fn()} layout={layout} cornerRadius={18} testID="frame" />,
    );
    expect(frameStyle()).toMatchObject({ ...expected, overflow: 'hidden' });
  });

  it('keeps its content unclipped when told, and lays the layers behind and over it outside the frame', async () => {
    await render(
      <SheetFrame
        visible
        onClose={jest.fn()}
        clip={false}
        behind={<Text testID="behind">backdrop</Text>}
        cover={<Text testID="cover">editor</Text>}
        testID="frame"
      >
        <Text testID="body">body</Text>
      </SheetFrame>,
    );
    expect(frameStyle()).toMatchObject({ overflow: 'visible' });
    expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('body'));
    // Both layers are siblings of the frame inside the veil. getByTestId throws when a layer is
    // absent, so a layer that was not drawn cannot pass here.
    for (const layer of ['behind', 'cover']) {
      expect(screen.getByTestId('frame')).not.toContainElement(screen.getByTestId(layer));
    }
  });
});
