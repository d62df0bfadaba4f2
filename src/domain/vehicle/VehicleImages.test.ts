import axios from 'axios';
import { harnessForFile } from '@/access/testing/harness';
import { CommonVehicleDTO, type CommonVehicleDTOBuilder, VehicleConnectionStatus } from '@/clients/common';
import { VehicleBrandDTO } from '@/clients/vehicle/model';
import { imageState } from '../../../fake-backend/services/image-servers';
import {
  brandImage,
  colourText,
  forgetVehiclePictures,
  imageCacheKey,
  isAcceptableSvg,
  loadVehiclePicture,
  silhouetteUrl,
  type VehicleImageAsset,
} from './VehicleImages';

const h = harnessForFile();
let assetsRead: VehicleImageAsset[] = [];
const readAsset = async (asset: VehicleImageAsset) => {
  assetsRead.push(asset);
  return `<svg xmlns="http://www.w3.org/2000/svg"><path data-asset="${asset}" fill="#4d84f9"/></svg>`;
};

beforeEach(async () => {
  await h.reset();
  forgetVehiclePictures();
  assetsRead = [];
  h.backend.state.received.length = 0;
});

const car = (changes: (b: CommonVehicleDTOBuilder) => void = () => {}) =>
  CommonVehicleDTO((b) => {
    b.id = 'vehicle-7';
    b.plateNumber = 'AB123CD';
    b.colorHex = '#023AD4';
    b.vehicleModel.vehicleTypeName = 'Car';
    b.vehicleModel.vehiclePropertyName = 'Small';
    changes(b);
  });
const imageRequests = () => h.backend.state.received.filter((r) => r.service === 'files').map((r) => r.path);

describe('addresses and keys', () => {
  test.each([
    ['a car of a size class', car(), '/vehiclesizes/Small.svg'],
    [
      '" Extra-Small " with blanks',
      car((b) => {
        b.vehicleModel.vehiclePropertyName = ' Extra-Small ';
      }),
      '/vehiclesizes/XS.svg',
    ],
    [
      'a scooter of any size class',
      car((b) => {
        b.vehicleModel.vehicleTypeName = 'Scooter';
      }),
      '/vehiclesizes/scooter_default.svg',
    ],
    [
      'a moto',
      car((b) => {
        b.vehicleModel.vehicleTypeName = 'Moto';
      }),
      '/vehiclesizes/scooter_default.svg',
    ],
    [
      'a size class that is not a plain name',
      car((b) => {
        b.vehicleModel.vehiclePropertyName = '../x?y';
      }),
      '/vehiclesizes/..%2Fx%3Fy.svg',
    ],
    [
      'no size class',
      car((b) => {
        b.vehicleModel.vehiclePropertyName = '  ';
      }),
      undefined,
    ],
  ])('%s', (_what, vehicle, path) => {
    expect(silhouetteUrl(vehicle)).toBe(path && `${h.urls.vehicleImageBaseUrl}${path}`);
  });

  test.each([
    [
      'no colour',
      car((b) => {
        b.colorHex = undefined;
      }),
      '#023AD4',
      'AB123CD#023AD4',
    ],
    [
      'a colour without "#"',
      car((b) => {
        b.colorHex = 'FF0000';
      }),
      '#FF0000',
      'AB123CD#FF0000',
    ],
    [
      'a colour with "#" and blanks',
      car((b) => {
        b.colorHex = ' #FF0000 ';
      }),
      '#FF0000',
      'AB123CD#FF0000',
    ],
    [
      'no plate: the id keys it',
      car((b) => {
        b.plateNumber = undefined;
      }),
      '#023AD4',
      'vehicle-7#023AD4',
    ],
  ])('%s', (_what, vehicle, colour, key) => {
    expect([colourText(vehicle), imageCacheKey(vehicle)]).toEqual([colour, key]);
  });

  test.each([
    ['Alfa Romeo', 'Alfa+Romeo@3x.png'],
    ['Fiat', 'Fiat@3x.png'],
    ['Mercedes+Benz', 'Mercedes%2BBenz@3x.png'],
    ['A/B?c#d', 'A%2FB%3Fc%23d@3x.png'],
    ['Citroën DS', 'Citro%C3%ABn+DS@3x.png'],
  ])('the logo of %p is …/vehiclebrands/%s', (name, file) => {
    expect(
      brandImage(
        VehicleBrandDTO((b) => {
          b.name = name;
        }),
      ),
    ).toBe(`${h.urls.imageBaseUrl}/vehiclebrands/${file}`);
  });

  test('the image server answers the logo of a brand with a blank', async () => {
    const url = brandImage(
      VehicleBrandDTO((b) => {
        b.name = 'Alfa Romeo';
      }),
    );
    const answer = await axios.get(url, { responseType: 'arraybuffer' });
    expect(answer.headers['content-type']).toBe('image/png');
    expect(Buffer.from(answer.data).subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('isAcceptableSvg', () => {
  const ok = '<svg xmlns="http://www.w3.org/2000/svg"><path fill="url(#g)"/><use href="#p"/></svg>';
  test.each([
    ['a plain document', ok, true],
    ['with an XML prolog and a comment', `<?xml version="1.0"?>\n<!-- car -->\n${ok}`, true],
    ['a script', '<svg><script>alert(1)</script></svg>', false],
    ['an event attribute', '<svg><rect onload="alert(1)"/></svg>', false],
    ['an external image', '<svg><image href="https://elsewhere.example/x.png"/></svg>', false],
    ['an external xlink', '<svg><use xlink:href="other.svg#a"/></svg>', false],
    ['an external paint', '<svg><rect fill="url(https://elsewhere.example/p)"/></svg>', false],
    ['an entity', '<!DOCTYPE svg [<!ENTITY x SYSTEM "file:///etc/passwd">]><svg>&x;</svg>', false],
    ['embedded HTML', '<svg><foreignObject><iframe src="x"/></foreignObject></svg>', false],
    ['an HTML page', '<!doctype html><html><body>Not found</body></html>', false],
    ['an empty body', '', false],
  ])('%s: %p', (_what, text, accepted) => {
    expect(isAcceptableSvg(text)).toBe(accepted);
  });
});

describe('loadVehiclePicture', () => {
  test('draws the server silhouette in the vehicle colour, then serves it from the cache', async () => {
    const vehicle = car((b) => {
      b.colorHex = 'FF0000';
    });
    const first = await loadVehiclePicture(vehicle, readAsset);
    expect(first.svg).toContain('#FF0000');
    expect(first.svg).not.toMatch(/#4D84F9/i);
    // The probe, then the download.
    expect(imageRequests()).toEqual(['/vehicles/vehiclesizes/Small.svg', '/vehicles/vehiclesizes/Small.svg']);

    const again = await loadVehiclePicture(
      car((b) => {
        b.colorHex = '#FF0000';
      }),
      readAsset,
    );
    expect(again.svg).toBe(first.svg);
    expect(imageRequests()).toHaveLength(2);
    expect(assetsRead).toEqual([]);
  });

  test('vehicles of one size class drawn at once share one probe and one download', async () => {
    const colours = ['#FF0000', '#00FF00', '#0000FF', '#FFFFFF'];
    const pictures = await Promise.all(
      colours.map((colour, n) =>
        loadVehiclePicture(
          car((b) => {
            b.plateNumber = `AA${n}00BB`;
            b.colorHex = colour;
          }),
          readAsset,
        ),
      ),
    );
    expect(pictures.map((p) => p.svg.includes(colours[pictures.indexOf(p)]))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(imageRequests()).toEqual(['/vehicles/vehiclesizes/Small.svg', '/vehicles/vehiclesizes/Small.svg']);
  });

  test('once the answers have settled, the next vehicle not in the cache probes and downloads again', async () => {
    await loadVehiclePicture(car(), readAsset);
    expect(imageRequests()).toHaveLength(2);
    const next = await loadVehiclePicture(
      car((b) => {
        b.plateNumber = 'ZZ999ZZ';
      }),
      readAsset,
    );
    expect(next).toMatchObject({ fromAsset: false });
    // No answer is kept beyond the picture cache: the server is asked twice again.
    expect(imageRequests()).toEqual([
      '/vehicles/vehiclesizes/Small.svg',
      '/vehicles/vehiclesizes/Small.svg',
      '/vehicles/vehiclesizes/Small.svg',
      '/vehicles/vehiclesizes/Small.svg',
    ]);
  });

  test('a size class the server lacks is drawn from the large asset, downloaded never, and cached', async () => {
    const vehicle = car((b) => {
      b.vehicleModel.vehiclePropertyName = 'Huge';
    });
    const picture = await loadVehiclePicture(vehicle, readAsset);
    expect(picture).toMatchObject({ fromAsset: true });
    expect(picture.svg).toContain('data-asset="assets/images/large.svg" fill="#023AD4"');
    expect(imageRequests()).toEqual(['/vehicles/vehiclesizes/Huge.svg']);
    await loadVehiclePicture(vehicle, readAsset);
    expect(assetsRead).toEqual(['assets/images/large.svg']);
  });

  test.each([
    ['a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    [
      'an external reference',
      '<svg xmlns="http://www.w3.org/2000/svg"><image href="https://x.example/a.png"/></svg>',
    ],
    ['not an SVG', '<html><body>maintenance</body></html>'],
  ])('a silhouette with %s is refused for the default car asset', async (_what, body) => {
    imageState(h.backend.state).silhouettes['Small.svg'] = body;
    const picture = await loadVehiclePicture(car(), readAsset);
    expect(picture.svg).toContain('data-asset="assets/images/default_car.svg"');
  });

  test('a colour that is not six hex digits is never written into a document', async () => {
    const picture = await loadVehiclePicture(
      car((b) => {
        b.colorHex = '"/><script>x</script>';
      }),
      readAsset,
    );
    expect(picture.svg).toContain('data-asset="assets/images/default_car.svg" fill="#023AD4"');
    expect(picture.svg).not.toContain('script');
    expect(imageRequests()).toEqual([]);
  });

  test('a probe the server fails is drawn from the large asset, and the next vehicle probes again', async () => {
    h.backend.failNext(1, 503);
    const picture = await loadVehiclePicture(car(), readAsset);
    expect(picture).toMatchObject({ fromAsset: true });
    expect(picture.svg).toContain('data-asset="assets/images/large.svg"');
    const next = await loadVehiclePicture(
      car((b) => {
        b.plateNumber = 'ZZ999ZZ';
        b.colorHex = '00FF00';
      }),
      readAsset,
    );
    // Probed again: the server's silhouette this time.
    expect(next).toMatchObject({ fromAsset: false });
  });

  test('a download that fails after the probe gives the default car asset', async () => {
    const silhouettes = imageState(h.backend.state).silhouettes;
    const original = silhouettes['Small.svg'];
    // The probe reads the file and passes; the request after it, the download, is answered 503.
    Object.defineProperty(silhouettes, 'Small.svg', {
      get: () => {
        h.backend.failNext(1, 503);
        return original;
      },
      configurable: true,
    });
    const picture = await loadVehiclePicture(car(), readAsset);
    expect(imageRequests()).toEqual(['/vehicles/vehiclesizes/Small.svg']);
    expect(picture.svg).toContain('data-asset="assets/images/default_car.svg"');
  });

  test.each([
    ['connected with a size class', VehicleConnectionStatus.connected, 'Small', true],
    ['connected without a size class', VehicleConnectionStatus.connected, undefined, false],
    ['not connected', VehicleConnectionStatus.notConnected, 'Small', false],
  ])('the badge, %s: %p', async (_what, status, size, badge) => {
    const vehicle = car((b) => {
      b.userGarageVehicleConnectionStatus = status;
      b.vehicleModel.vehiclePropertyName = size;
    });
    expect((await loadVehiclePicture(vehicle, readAsset)).badge).toBe(badge);
    expect((await loadVehiclePicture(vehicle, readAsset)).badge).toBe(badge);
  });
});
