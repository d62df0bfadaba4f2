import { LoginDTO, VeramondDigitalSignInRequest } from '@/clients/user/model/signIn';
import { userSerializers } from '@/clients/user/serializers';

// The sign-in records travel through the user client's registry, like every record of the service.
const registry = userSerializers.standardSerializers;

/** Decodes a sign-in or refresh answer; a value of the wrong JSON type fails. */
export function decodeLoginDTO(json: unknown): LoginDTO {
  const value = registry.deserialize(json, LoginDTO);
  if (!value) throw new TypeError('The answer carries no LoginDTO.');
  return value;
}

/** The JSON body of the host sign-in; a missing host token fails before anything is sent. */
export function signInBody(hostToken: string): unknown {
  const request = VeramondDigitalSignInRequest((b) => {
    b.veramondDigitalAuthorizeToken = hostToken;
  });
  return registry.serialize(request, VeramondDigitalSignInRequest);
}
