/*
 * Mounts a screen whose button opens a sheet through ModalLayer, then follows one open, press and
 * close in order. The sheet's count lives in the screen, so a press inside the sheet must reach
 * the screen and come back as new children for the layer. The wrapper around the screen is read
 * before, during and after, to show that blocking is undone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ModalLayer, ModalLayerProvider } from './modal-layer';

/** A screen with a button that opens a sheet whose text follows the screen's own state. */
function Screen() {
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(0);
  return (
    <View testID="screen">
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      {open && (
        <ModalLayer>
          <View testID="sheet">
            <Text>pressed {count}</Text>
            <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
              <Text>more</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
              <Text>close</Text>
            </Pressable>
          </View>
        </ModalLayer>
      )}
    </View>
  );
}

/** The view the provider wraps the screen in: the nearest one above it that can shut it off. */
function behind() {
  // Once the sheet is open the screen counts as hidden, and a default query would throw here. The
  // climb starts at the parent and may end at null, which makes the callers' toMatchObject fail.
  let node = screen.getByTestId('screen', { includeHiddenElements: true }).parent;
  while (node && !('importantForAccessibility' in node.props)) node = node.parent;
  return node;
}

describe('the modal layer', () => {
  it('draws the sheet outside the screen and shuts the screen off while it shows', () => {
    render(
      <ModalLayerProvider>
        <Screen />
      </ModalLayerProvider>,
    );
    expect(behind()?.props).toMatchObject({ pointerEvents: 'auto', importantForAccessibility: 'auto', inert: false });
    fireEvent.press(screen.getByText('open'));

    const sheet = screen.getByTestId('sheet');
    expect(screen.getByTestId('screen', { includeHiddenElements: true })).not.toContainElement(sheet);
    // Hidden from assistive technology: the default queries no longer find the screen's button.
    expect(screen.queryByText('open')).toBeNull();
    expect(behind()?.props).toMatchObject({ pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true, inert: true });

    // The count goes from 0 to 1 in the covered screen; ModalLayer's effect runs on every render,
    // so the layer gets the new text.
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByText('pressed 1')).toBeOnTheScreen();

    // Closing unmounts ModalLayer, whose cleanup hides its own content and so unblocks the screen.
    fireEvent.press(screen.getByText('close'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByText('open')).toBeOnTheScreen();
    expect(behind()?.props).toMatchObject({ pointerEvents: 'auto', importantForAccessibility: 'auto', inert: false });
  });

  it('fails plainly outside its provider', () => {
    // React logs an error thrown while rendering; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ModalLayer>{null}</ModalLayer>)).toThrow('ModalLayer must be used within ModalLayerProvider');
  });
});
