import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { MemoryHostChannel } from '@/platform/host-channel/memory';
import type { HostChannel } from '@/platform/host-channel/types';
import { Root } from './Root';

const mockHide = jest.fn();
jest.mock('@/platform/launch-screen', () => ({ launchScreen: { hide: () => mockHide() } }));

class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="caught">{this.state.error.message}</Text> : this.props.children;
  }
}

beforeEach(() => mockHide.mockClear());

describe('the root view', () => {
  test('shows nothing over the launch screen until the start answers, then its view on the channel', async () => {
    let started: (view: (props: { channel?: HostChannel }) => ReactNode) => void = () => {};
    const channel = new MemoryHostChannel();
    render(<Root start={() => new Promise((done) => (started = done))} channel={channel} />);
    expect(screen.toJSON()).toBeNull();
    expect(mockHide).not.toHaveBeenCalled();

    started(({ channel: given }) => (
      <Text testID="view">{given === channel ? 'same channel' : 'other'}</Text>
    ));
    expect(await screen.findByTestId('view')).toHaveTextContent('same channel');
    expect(mockHide).toHaveBeenCalledTimes(1);
  });

  test('a start that cannot run is thrown where React reports it, and the launch screen stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Caught>
        <Root start={() => Promise.reject(new Error('the module cannot run'))} />
      </Caught>,
    );
    expect(await screen.findByTestId('caught')).toHaveTextContent('the module cannot run');
    expect(mockHide).not.toHaveBeenCalled();
  });
});
