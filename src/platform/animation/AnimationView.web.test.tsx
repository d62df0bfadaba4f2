import { render, screen } from '@testing-library/react-native';
import { AnimationView } from './index.web';

// The player's chunk that the browser cannot fetch.
jest.mock('lottie-web/build/player/lottie_light', () => {
  throw new Error('the chunk could not be fetched');
});

const DOCUMENT = { fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

test('a player that cannot be loaded leaves the box empty, with no unhandled rejection', async () => {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => void unhandled.push(reason);
  process.on('unhandledRejection', note);
  try {
    render(<AnimationView source={DOCUMENT} width={10} height={10} testID="animation" />);
    // Node reports a rejection nobody handled once the microtasks have run out.
    await new Promise((settled) => setTimeout(settled, 10));
    expect(unhandled).toEqual([]);
    expect(screen.getByTestId('animation').children).toHaveLength(0);
  } finally {
    process.off('unhandledRejection', note);
  }
});
