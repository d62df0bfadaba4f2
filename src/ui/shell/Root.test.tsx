import { act, render, screen } from '@testing-library/react-native';
import { MemoryHostChannel } from '@/platform/host-channel/memory';
import { HOST_CHANNEL, OPEN_MODULE_METHOD } from '@/platform/host-channel/types';
import { Root } from './Root';

describe('Root', () => {
  test('waits for the host, then opens on a valid open message', async () => {
    const channel = new MemoryHostChannel();
    render(<Root channel={channel} />);
    expect(screen.getByTestId('module-waiting')).toBeTruthy();

    const open = (args: unknown) => act(() => channel.invoke(HOST_CHANNEL, OPEN_MODULE_METHOD, args));
    expect(await open('{"environment":"dev"}')).toMatchObject({ error: '"token" is missing.' });
    expect(await open('not json')).toMatchObject({ error: 'The open message is not valid JSON.' });
    expect(screen.getByTestId('module-waiting')).toBeTruthy();

    expect(await open(JSON.stringify({ environment: 'dev', token: 'tok' }))).toMatchObject({ result: null });
    expect(screen.getByTestId('module-opened')).toBeTruthy();
    expect(screen.getByText('dev')).toBeTruthy();
  });
});
