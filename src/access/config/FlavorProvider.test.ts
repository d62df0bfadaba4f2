import dev from '../../../assets/config/config-dev.json';
import { NotInitialisedError } from './environment';
import { ConfigurationError, configurationSource, FlavorProvider, resolveBaseUrl } from './FlavorProvider';

const file = (overrides: Record<string, unknown> = {}) => ({
  flavorName: 'qa',
  userMSBaseUrl: 'https://user.example/api',
  washingMSBaseUrl: 'https://washing.example',
  vehicleMSBaseUrl: 'https://vehicle.example',
  locationMSBaseUrl: 'https://location.example',
  paymentMSBaseUrl: 'https://payment.example',
  imageBaseUrl: 'https://img.example',
  vehicleImageBaseUrl: 'https://cars.example',
  dynamicLinkBaseUrl: 'https://links.example',
  ...overrides,
});

describe('environment configuration', () => {
  test('loads the file of the environment; its "flavorName" replaces the one given', async () => {
    const flavor = new FlavorProvider('qa-2', { source: configurationSource({ 'qa-2': file() }) });
    expect(() => flavor.userMSBaseUrl).toThrow(NotInitialisedError);
    await flavor.retrieveServicesFromConfigurationFile();
    expect(flavor.flavorName).toBe('qa');
    expect(flavor.userMSBaseUrl).toBe('https://user.example/api');
  });

  test('overlapping loads read the file once and every waiter gets the one outcome', async () => {
    const source = jest.fn(() => file());
    const flavor = new FlavorProvider('qa', { source });
    const early = flavor.loadCompleter;
    const loads = [
      flavor.retrieveServicesFromConfigurationFile(),
      flavor.retrieveServicesFromConfigurationFile(),
    ];
    await Promise.all([early, ...loads, flavor.retrieveServicesFromConfigurationFile()]);
    expect(source).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an unknown name', 'staging'],
    ['upper case', 'QA'],
    ['a path', '../qa'],
    ['a name with a line break', 'qa\n'],
    ['an inherited property name', 'constructor'],
    ['the empty name', ''],
  ])('refuses %s, and the waiters get the failure', async (_, name) => {
    const flavor = new FlavorProvider(name, { source: configurationSource({ qa: file() }) });
    await expect(flavor.retrieveServicesFromConfigurationFile()).rejects.toThrow(ConfigurationError);
    await expect(flavor.loadCompleter).rejects.toThrow(ConfigurationError);
  });

  test.each([
    ['without "dynamicLinkBaseUrl"', { dynamicLinkBaseUrl: undefined }],
    ['with a number for a URL', { imageBaseUrl: 42 }],
    ['with a base that is not http(s)', { imageBaseUrl: 'ftp://img.example' }],
  ])('a file %s fails the load; the entries before the bad one stay', async (_, overrides) => {
    const flavor = new FlavorProvider('qa', { source: configurationSource({ qa: file(overrides) }) });
    await expect(flavor.retrieveServicesFromConfigurationFile()).rejects.toThrow(ConfigurationError);
    expect(flavor.userMSBaseUrl).toBe('https://user.example/api');
  });

  test.each([
    ["absent: the map provider's own host", {}, undefined],
    [
      'a path: resolved against the page',
      { mapsWebServicesBaseUrl: '/fake/google' },
      'http://127.0.0.1:8080/fake/google',
    ],
    ['an absolute address', { mapsWebServicesBaseUrl: 'https://maps.example' }, 'https://maps.example'],
  ])("the map services' host, %s", async (_, extra, expected) => {
    const flavor = new FlavorProvider('qa', {
      source: configurationSource({ qa: file(extra) }),
      origin: 'http://127.0.0.1:8080',
    });
    await flavor.retrieveServicesFromConfigurationFile();
    expect(flavor.mapsWebServicesBaseUrl).toBe(expected);
  });

  test.each([
    ['not a text', 42],
    ['with user info', 'https://user:secret@maps.example'],
  ])("a map services' host %s fails the load", async (_, value) => {
    const flavor = new FlavorProvider('qa', {
      source: configurationSource({ qa: file({ mapsWebServicesBaseUrl: value }) }),
    });
    await expect(flavor.retrieveServicesFromConfigurationFile()).rejects.toThrow(ConfigurationError);
  });

  test('a file that is not an object fails the load', async () => {
    const flavor = new FlavorProvider('qa', { source: configurationSource({ qa: ['x'] }) });
    await expect(flavor.retrieveServicesFromConfigurationFile()).rejects.toThrow('not a JSON object');
  });

  test('the bundled "dev" file points the services at the fake under "/fake" of the page origin', async () => {
    const flavor = new FlavorProvider('dev', { origin: 'http://127.0.0.1:8080' });
    await flavor.retrieveServicesFromConfigurationFile();
    expect(flavor.washingMSBaseUrl).toBe('http://127.0.0.1:8080/fake/washing');
    expect(dev.userMSBaseUrl).toBe('/fake/user');
  });

  test.each([
    ['/fake/user', 'http://h:1', 'http://h:1/fake/user'],
    ['https://svc.example/api/', null, 'https://svc.example/api'],
  ])('resolves %s against %s', (value, origin, expected) => {
    expect(resolveBaseUrl('k', value, origin)).toBe(expected);
  });

  test.each([
    ['a path without a page origin (the phone)', '/fake/user', null],
    ['a protocol-relative address', '//evil.example/x', 'http://h:1'],
    ['an address with credentials', 'https://u:p@svc.example', null],
    ['a bare word', 'svc', 'http://h:1'],
  ])('refuses %s', (_, value, origin) => {
    expect(() => resolveBaseUrl('k', value, origin)).toThrow(ConfigurationError);
  });
});
