/*
 * Checks how the sign-in records are read, written, compared and dumped. JSON goes through one
 * shared registry taken from the user serializers, while the expected records are built with the
 * record functions and compared with `equals`. The cases turn on the difference between a field
 * that is unset and one that holds a value.
 */
import { userSerializers } from '../serializers';
import {
  CommonLoginRequestDTO,
  LoginDTO,
  SignInOnBehalfOfRequest,
  SocialLoginDTO,
  VeramondDigitalSignInRequest,
} from './signIn';

const registry = userSerializers.standardSerializers;

describe('sign-in and token records', () => {
  test.each([
    ['an empty object', {}, {}],
    ['a null refresh token', { token: 't', refreshToken: null }, { token: 't' }],
    ['a null phone flag', { token: 't', phoneVerificationRequired: null }, { token: 't' }],
    ['undeclared keys', { token: 't', other: 1 }, { token: 't' }],
  ])('LoginDTO from %s', (_, json, fields) => {
    // `fields` is what must remain after reading: `{ token: 't', refreshToken: null }` has to
    // equal a record built with the token alone, so a null counts as unset.
    const login = registry.deserialize(json, LoginDTO)!;
    expect(login.equals(LoginDTO((b) => Object.assign(b, fields)))).toBe(true);
  });

  test('a LoginDTO value of the wrong JSON type fails', () => {
    expect(() => registry.deserialize({ token: 5 }, LoginDTO)).toThrow();
  });

  test('the sign-in body has exactly one key; without the host token it cannot be built', () => {
    const request = VeramondDigitalSignInRequest((b) => {
      b.veramondDigitalAuthorizeToken = 'host';
    });
    expect(registry.serialize(request, VeramondDigitalSignInRequest)).toEqual({
      veramondDigitalAuthorizeToken: 'host',
    });
    // Without an initializer the required field stays unset, and the error has to name it.
    expect(() => VeramondDigitalSignInRequest()).toThrow('veramondDigitalAuthorizeToken');
  });

  test('dumps name the token fields and show none of their values', () => {
    const dumps = [
      String(LoginDTO((b) => Object.assign(b, { token: 'tok-1', refreshToken: 'ref-1' }))),
      String(
        VeramondDigitalSignInRequest((b) => Object.assign(b, { veramondDigitalAuthorizeToken: 'host-1' })),
      ),
      String(
        CommonLoginRequestDTO((b) => Object.assign(b, { email: 'e', password: 'pw-1', sourcePlatform: 'p' })),
      ),
    ];
    // Proves that the dump does list both fields, so the absence of their values below comes from
    // masking and not from fields left out.
    expect(dumps[0]).toMatch(/token[\s\S]*refreshToken/);
    for (const secret of ['tok-1', 'ref-1', 'host-1', 'pw-1']) expect(dumps.join('\n')).not.toContain(secret);
  });

  test('an unset boolean differs from false and is not written', () => {
    const unset = SocialLoginDTO();
    const off = SocialLoginDTO((b) => {
      b.signUpRequired = false;
    });
    expect(unset.equals(off)).toBe(false);
    expect(registry.serialize(unset, SocialLoginDTO)).toEqual({});
    expect(registry.serialize(off, SocialLoginDTO)).toEqual({ signUpRequired: false });
    const person = SignInOnBehalfOfRequest((b) =>
      Object.assign(b, { email: 'e', firstname: 'f', lastname: 'l', phone: 'p' }),
    );
    expect(registry.serialize(person, SignInOnBehalfOfRequest)).not.toHaveProperty('uuid');
  });
});
