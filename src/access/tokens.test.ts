/*
 * Checks how `TokenStore` orders its in-memory cache against the device store below it, holding
 * device writes back where the order matters.
 */
import { MemorySecureStorage } from '@/platform/secure-storage/memory';
import { TokenStore } from './tokens';

/** A secure store whose writes and reads take as long as the test says. */
class SlowSecureStorage extends MemorySecureStorage {
  releaseWrites!: () => void;
  /**
   * The executor runs during construction, so `releaseWrites` is set before a caller can use it;
   * one release opens all writes, later ones included.
   */
  private readonly writes = new Promise<void>((r) => {
    this.releaseWrites = r;
  });
  override async setItem(key: string, value: string) {
    await this.writes;
    return super.setItem(key, value);
  }
}

describe('token store', () => {
  test('a write is visible to the next read at once, before the device write ends', async () => {
    const device = new SlowSecureStorage();
    const tokens = new TokenStore(device);
    const written = tokens.set('token', 'new');
    expect(await tokens.token()).toBe('new');
    expect(await device.getItem('token')).toBeNull();
    device.releaseWrites();
    await written;
    expect(await device.getItem('token')).toBe('new');
  });

  test('a write made while the stored value is read wins over the older stored value', async () => {
    const device = new MemorySecureStorage();
    await device.setItem('refreshToken', 'old');
    const tokens = new TokenStore(device);
    // Not awaited: `get` has missed the cache and waits on the device, so `set` fills the cache
    // first and 'old' is dropped when the read resumes.
    const reading = tokens.refreshToken();
    await tokens.set('refreshToken', 'new');
    expect(await reading).toBe('new');
  });

  test('clearing removes both tokens for later reads and on the device', async () => {
    const device = new MemorySecureStorage();
    const tokens = new TokenStore(device);
    await tokens.set('token', 't');
    await tokens.set('refreshToken', 'r');
    await tokens.clear();
    expect([await tokens.token(), await tokens.refreshToken()]).toEqual([null, null]);
    // A new store starts with an empty cache, so this null is read from the device.
    expect(await new TokenStore(device).token()).toBeNull();
  });
});
