import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeReducedMotion } from '../../test/fakes/fake-reduced-motion';
import { AppProviders } from '../../test/render';
import { ToastNotice } from './toast-notice';

// The notice as drawn; a style without opacity is fully opaque.
function opacity(): number {
  const host = screen.UNSAFE_getAllByProps({ role: 'status' }).find((node) => typeof node.type === 'string');
  return (StyleSheet.flatten(host?.props.style)?.opacity as number | undefined) ?? 1;
}

async function showNotice(reduce: boolean) {
  render(
    <AppProviders services={{ reducedMotion: new FakeReducedMotion(reduce) }}>
      <ToastNotice toast={{ id: 1, message: 'Added to Library' }} />
    </AppProviders>,
  );
  await act(async () => {});
}

// How the fade runs on (the native driver, the browser) is the journey's to see: e2e/reduced-motion.test.ts.
describe('ToastNotice', () => {
  it.each([
    ['fades in from nothing with full motion', false, 0],
    ['is fully there at once with reduced motion', true, 1],
  ])('%s', async (_name, reduce, first) => {
    await showNotice(reduce);
    expect(opacity()).toBe(first);
  });
});
