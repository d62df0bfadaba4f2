/*
 * Tests the user service's records through its serializer registry, from the list of registered
 * types to the way the module edits a profile. The fixtures at the top are plain JSON objects
 * whose key order matters, because the round-trip tests compare text and not structure. A second
 * set of values, `pool`, feeds record builders by field name for the tests of required fields and
 * of dumps. The later tables cover odd input as raw JSON text, equality with hash codes, and
 * copies made with `rebuild`. Several fixtures are reused across these groups, so changing one can
 * move results elsewhere.
 */
import { expectReadBack, failure } from '@/clients/common/testing/recordSuites';
import {
  type AnyRecordDef,
  DateTime,
  type DecodeError,
  f,
  NullFieldError,
  RecordArgumentError,
  type TypeRef,
} from '@/clients/core';
import { userSerializers } from '../serializers';
import {
  BillingRegistryDTO,
  BillingRegistryRequest,
  BusinessCustomerEmployeeDTO,
  ChangePhoneNumberSendVerificationCodeRequest,
  ChangePhoneNumberVerifyCodeRequest,
  CheckEmailRequest,
  CheckEmailResponse,
  CommonCustomerDTO,
  CommonLoginRequestDTO,
  CommonUserDTOPaginatedList,
  CustomerRequest,
  I18nResourceDTO,
  IsTokenExpiredDTO,
  LoginDTO,
  ResetPasswordRequest,
  ResetPasswordSendEmailRequest,
  ResetPasswordVerifyCodeRequest,
  ResetPasswordVerifyCodeResponse,
  SendVerificationCodeRequest,
  SendVerificationCodeResponse,
  SheenlyUserDTO,
  SheenlyUserRequest,
  SignInOnBehalfOfRequest,
  SignUpStep01Request,
  SignUpStep02Request,
  SignUpStep02Response,
  SignUpStep03Request,
  SignUpStep03Response,
  SocialLoginDTO,
  SocialSignInRequest,
  SocialSignUpStep01Request,
  SocialSignUpStep01Response,
  SocialSignUpStep02Request,
  SocialSignUpStep02Response,
  SocialSignUpStep03Request,
  SocialSignUpStep03Response,
  UserChangePasswordPayload,
  UserDTO,
  UserStatusFilter,
  userModelGroup,
  VeramondDigitalSignInRequest,
  WasherDTO,
  WasherSkillDTO,
} from '.';
import { readI18nResourceDTO } from './i18nResourceDecode';

const json = userSerializers.standardSerializers;

describe('the user registry', () => {
  // The names stand in alphabetical order and `toEqual` compares arrays position by position, so a
  // new type has to be added here at its sorted place and not at the end.
  test('the model group holds the service records and enum in registry order', () => {
    expect(userModelGroup.types.map((t) => t.wireName)).toEqual([
      'BillingRegistryDTO',
      'BillingRegistryRequest',
      'BusinessCustomerDTO',
      'BusinessCustomerEmployeeDTO',
      'ChangePhoneNumberSendVerificationCodeRequest',
      'ChangePhoneNumberVerifyCodeRequest',
      'CheckEmailRequest',
      'CheckEmailResponse',
      'CommonCustomerDTO',
      'CommonLoginRequestDTO',
      'CommonUserDTOPaginatedList',
      'CustomerDTO',
      'CustomerRequest',
      'I18nResourceDTO',
      'IsTokenExpiredDTO',
      'LoginDTO',
      'ResetPasswordRequest',
      'ResetPasswordSendEmailRequest',
      'ResetPasswordVerifyCodeRequest',
      'ResetPasswordVerifyCodeResponse',
      'SendVerificationCodeRequest',
      'SendVerificationCodeResponse',
      'SheenlyUserDTO',
      'SheenlyUserRequest',
      'SignInOnBehalfOfRequest',
      'SignUpStep01Request',
      'SignUpStep01Response',
      'SignUpStep02Request',
      'SignUpStep02Response',
      'SignUpStep03Request',
      'SignUpStep03Response',
      'SocialLoginDTO',
      'SocialSignInRequest',
      'SocialSignUpStep01Request',
      'SocialSignUpStep01Response',
      'SocialSignUpStep02Request',
      'SocialSignUpStep02Response',
      'SocialSignUpStep03Request',
      'SocialSignUpStep03Response',
      'UserChangePasswordPayload',
      'UserDTO',
      'UserStatusFilter',
      'VeramondDigitalSignInRequest',
      'WasherDTO',
      'WasherSkillDTO',
    ]);
  });

  test('serves every type of the group, what they nest, and the list types of their fields', () => {
    for (const type of userModelGroup.types) {
      // Looks the serializer up by name and asks whether it lists this very type, so a name served
      // by another type's serializer fails; an unknown name gives undefined and fails too.
      expect(json.serializerForWireName(type.wireName)?.types).toContain(type);
    }
    for (const nested of ['CommonUserDTO', 'InvoicingPaymentMode', 'InvoicingPaymentDueDayType']) {
      // These three are not in the group's own list above; they are needed because records of the
      // group nest them, like the payment mode inside a business customer.
      expect(json.serializerForWireName(nested)).toBeDefined();
    }
    for (const list of [
      f.list(f.text()),
      f.list(f.nested(BillingRegistryDTO)),
      f.list(f.nested(WasherSkillDTO)),
      CommonUserDTOPaginatedList.fields.data,
    ]) {
      expect(json.hasListFactory(list.nullable())).toBe(true);
    }
  });
});

// Full answers and bodies written from the services' key lists, keys in declaration order.
const login = {
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.c2ln',
  refreshToken: 'rt-5f2c9e',
  phoneVerificationRequired: false,
};
/**
 * Used as the nested user of the profile's employee, as a customer's user and as the first user of
 * a page, so its keys must fit the user type in all three places.
 */
const employee = {
  id: 'u-2',
  email: 'anna.bianchi@acme.it',
  firstname: 'Anna',
  lastname: 'Bianchi',
  active: true,
  roleName: 'employee',
};

/**
 * Must come back from the registry as the same text, so each key stands in declaration order and
 * each date in the form it is written in, with milliseconds and `Z`. Two properties are relied on
 * further down: the second billing registry, `br-2`, is not the default, and the two registries
 * have different ids.
 */
const profile = {
  id: 'u-1',
  roleName: 'b2c-customer',
  businessLineName: 'B2C',
  sourcePlatformName: 'AppB2C',
  email: 'mario.rossi@example.it',
  emailVerified: true,
  picture: 'https://img.example.it/u-1.png',
  phoneNumber: '+393331234567',
  phoneVerified: true,
  active: true,
  deleted: false,
  createdAt: '2023-11-02T10:15:00.000Z',
  deletedAt: '2024-02-01T00:00:00.000Z',
  firstname: 'Mario',
  lastname: 'Rossi',
  dateOfBirth: '1990-04-12T00:00:00.000Z',
  language: 'it-IT',
  countryCodeISO2: 'IT',
  customer: { id: 'cu-1', idUser: 'u-1' },
  businessCustomerEmployee: {
    id: 'e-1',
    userId: 'u-1',
    user: employee,
    businessCustomer: {
      id: 'bc-1',
      idParent: 'bc-0',
      idUser: 'u-9',
      idUserAddressHeadquarter: 'a-1',
      businessCustomerTypeName: 'corporate',
      businessName: 'ACME S.p.A.',
      displayName: 'ACME',
      defaultFixedStall: true,
      automaticInvoicingEnabled: true,
      automaticInvoicingNotificationEmails: ['billing@acme.it', 'cfo@acme.it'],
      automaticInvoicingDisputeDueDay: 10,
      automaticInvoicingPaymentDueAfterNumberOfDays: 30,
      automaticInvoicingPaymentDueAfterNumberOfDaysType: 'EndOfMonth',
      automaticInvoicingPaymentMode: 'BankTransfer',
      automaticInvoicePurchaseOrderRequired: false,
    },
    businessEmail: 'mario.rossi@acme.it',
    businessUuid: 'acme-0042',
  },
  washer: {
    id: 'w-1',
    idUser: 'u-1',
    contractTypeName: 'freelance',
    idRelatedWarehouse: 'wh-1',
    coeffSpeedWashing: 3,
    coeffSpeedMoving: 2,
    earningsDisplayEnabled: true,
    changeVehicleDetailsEnabled: false,
    supervisorEmail: 'supervisor@sheenly.it',
    washerSkills: [{ id: 'sk-1', idWasher: 'w-1', skillName: 'interior', percentageLevel: 82.5 }],
  },
  sheenlyUser: {
    id: 's-1',
    idUser: 'u-1',
    hiredAt: '2022-01-10T08:00:00.000Z',
    leftAt: '2023-06-30T17:00:00.000Z',
  },
  billingRegistries: [
    {
      id: 'br-1',
      billingTypeName: 'natural-person',
      idUser: 'u-1',
      fiscalCode: 'RSSMRA90D12F205X',
      countryCodeISO2: 'IT',
      isDefault: true,
      city: 'Milano',
      streetName: 'Via Roma',
      streetNumber: '1',
      zipCode: '20121',
      province: 'MI',
    },
    {
      id: 'br-2',
      billingTypeName: 'legal-person',
      idUser: 'u-1',
      vatNumber: 'IT01234567890',
      siret: '73282932000074',
      countryCodeISO2: 'IT',
      isDefault: false,
      city: 'Torino',
      streetName: 'Corso Francia',
      streetNumber: '200',
      zipCode: '10143',
      province: 'TO',
      sdiCode: 'M5UXCR1',
      pec: 'rossi@pec.it',
      businessName: 'Rossi S.r.l.',
    },
  ],
};

/**
 * Field names differ from the stored registry above: the request says `billingType` and
 * `addressCity` where the stored one says `billingTypeName` and `city`. `isDefault` has to stay
 * true, since a later case sets it to false and expects an unequal record.
 */
const billingRequest = {
  billingType: 'legal-person',
  isDefault: true,
  fiscalCode: 'RSSMRA90D12F205X',
  vatNumber: 'IT01234567890',
  siret: '73282932000074',
  countryCodeISO2: 'FR',
  businessName: 'Rossi S.r.l.',
  addressCity: 'Paris',
  addressStreetName: 'Rue de Rivoli',
  addressStreetNumber: '10',
  addressZipCode: '75001',
  addressProvince: 'IDF',
  sdiCode: 'M5UXCR1',
  pec: 'rossi@pec.it',
};

/**
 * Every field is set, both dates included. The edge cases spread this object and null one date at
 * a time, to tell the optional leaving date from the required hiring date.
 */
const staffRequest = {
  hiredAt: '2022-01-10T08:00:00.000Z',
  leftAt: '2023-06-30T17:00:00.000Z',
  email: 'luca.verdi@sheenly.it',
  setPassword: true,
  password: 'Pa55word!',
  firstname: 'Luca',
  lastname: 'Verdi',
  dateOfBirth: '1988-09-01T00:00:00.000Z',
  phoneNumber: '+393401112223',
  active: true,
  language: 'it-IT',
  countryCodeISO2: 'IT',
};

const signUpStep03 = {
  firstname: 'Mario',
  lastname: 'Rossi',
  password: 'Pa55word!',
  usedInvitationCode: 'FRIEND10',
  language: 'it-IT',
  countryCodeISO2: 'IT',
  verificationCode: '482913',
  email: 'mario.rossi@example.it',
  phone: '+393331234567',
  sourcePlatform: 'AppB2C',
};

/**
 * Shares its two tokens with `login`, so one pair of values can be searched for in the dumps of
 * both sign-up answers. The two flags about sign-up and phone differ, which would expose a swap
 * between them.
 */
const socialLogin = {
  token: login.token,
  refreshToken: login.refreshToken,
  signUpRequired: false,
  phoneVerificationRequired: true,
  socialAccountEmail: 'mario@gmail.com',
  socialAccountIsEmailVerified: true,
  socialAccountFirstname: 'Mario',
  socialAccountLastname: 'Rossi',
  loginResultMessage: 'ok',
};

const socialSignUpStep03 = {
  userProvidedEmail: 'mario.rossi@example.it',
  firstname: 'Mario',
  lastname: 'Rossi',
  usedInvitationCode: 'FRIEND10',
  language: 'it-IT',
  countryCodeISO2: 'IT',
  verificationCode: '482913',
  phone: '+393331234567',
  sourcePlatform: 'AppB2C',
  loginProvider: 'Google',
  accessToken: 'ya29.a0Af',
};

describe('answers and bodies read and written back in key order', () => {
  test.each<[string, TypeRef, unknown]>([
    ['a full "/Me/Info" profile with its four parts and two billing registries', UserDTO, profile],
    ['a LoginDTO', LoginDTO, login],
    ['a SocialLoginDTO', SocialLoginDTO, socialLogin],
    ['a billing registry request with every field', BillingRegistryRequest, billingRequest],
    ['a staff-user request with every field', SheenlyUserRequest, staffRequest],
    ['a customer with its user', CommonCustomerDTO, { id: 'cu-1', user: employee }],
    ['the last sign-up step with every field', SignUpStep03Request, signUpStep03],
    [
      'its answer with the sign-in data',
      SignUpStep03Response,
      {
        firstname: 'Mario',
        lastname: 'Rossi',
        loginData: login,
        isCodeVerified: true,
        email: 'm@x.it',
        phone: '+39333',
      },
    ],
    ['the last social sign-up step with every field', SocialSignUpStep03Request, socialSignUpStep03],
    [
      'its answer with the social sign-in data',
      SocialSignUpStep03Response,
      {
        firstname: 'Mario',
        lastname: 'Rossi',
        loginData: socialLogin,
        isCodeVerified: false,
        socialAccountEmail: 'mario@gmail.com',
        phone: '+39333',
        socialAccountIsEmailVerified: true,
        socialAccountFirstname: 'Mario',
        socialAccountLastname: 'Rossi',
      },
    ],
    [
      'an e-mail check answer',
      CheckEmailResponse,
      {
        email: 'm@x.it',
        hasPhoneVerified: true,
        hasClassicLogin: false,
        hasFacebookLogin: false,
        hasAppleLogin: true,
        hasGoogleLogin: false,
      },
    ],
    [
      'a password change with its confirmation last',
      UserChangePasswordPayload,
      { currentPassword: 'old', newPassword: 'new', newPasswordConfirm: 'new' },
    ],
    [
      'a change of number with the current number first',
      ChangePhoneNumberVerifyCodeRequest,
      { oldPhoneNumber: '+39333', newPhoneNumber: '+39334', verificationCode: '1234' },
    ],
    [
      'a page of two users',
      CommonUserDTOPaginatedList,
      {
        itemsPerPage: 100,
        currentPageIndex: 1,
        pagesTotalCount: 1,
        itemsTotalCount: 2,
        hasPreviousPage: false,
        hasNextPage: false,
        data: [employee, { id: 'u-3' }],
      },
    ],
    [
      'the i18n answer',
      I18nResourceDTO,
      {
        version: 7,
        fileUrl: 'https://cdn.example.it/i18n/it-IT.json',
        sourcePlatform: 'AppB2C',
        isoLanguageCode: 'it-IT',
      },
    ],
  ])('%s', (_case, type, fixture) => {
    // Compares strings, so a lost key, a changed order or a reformatted number or date fails,
    // while `toEqual` on objects would overlook the order. For the page row the second user `{ id:
    // 'u-3' }` must come back with `id` alone, with none of its unset fields written as null.
    const text = JSON.stringify(fixture);
    expect(json.encode(json.decode(text, type), type)).toBe(text);
  });

  test('the profile parts come out typed', () => {
    const user = json.deserialize(profile, UserDTO)!;
    // The enum value has two spellings: the JSON holds `BankTransfer`, while the value's `name` is
    // `bankTransfer`.
    expect(user.businessCustomerEmployee?.businessCustomer?.automaticInvoicingPaymentMode?.name).toBe(
      'bankTransfer',
    );
    expect(user.washer?.washerSkills?.[0].percentageLevel).toBe(82.5);
    // Dates are compared with `equals`, as two `DateTime` objects for the same instant need not be
    // the same object. Months count from 1 here, so `2022-01-10T08:00` is `utc(2022, 1, 10, 8)`.
    expect(user.sheenlyUser?.hiredAt?.equals(DateTime.utc(2022, 1, 10, 8))).toBe(true);
    expect(user.billingRegistries?.map((r) => r.billingTypeName)).toEqual(['natural-person', 'legal-person']);
  });
});

// Values by field name for building requests; secrets are recognisable so a dump can be searched.
const pool: Record<string, unknown> = {
  veramondDigitalAuthorizeToken: 'SECRET-host',
  email: 'mario.rossi@example.it',
  password: 'SECRET-password',
  sourcePlatform: 'AppB2C',
  firstname: 'Mario',
  lastname: 'Rossi',
  phone: '+393331234567',
  uuid: 'uuid-1',
  loginProvider: 'Google',
  accessToken: 'SECRET-access',
  token: 'SECRET-token',
  refreshToken: 'SECRET-refresh',
  verificationCode: 'SECRET-code',
  newPassword: 'SECRET-new',
  currentPassword: 'SECRET-current',
  newPasswordConfirm: 'SECRET-confirm',
  billingType: 'natural-person',
  isDefault: true,
  countryCodeISO2: 'IT',
  addressCity: 'Milano',
  addressStreetName: 'Via Roma',
  // An empty text is a value like any other.
  addressStreetNumber: '',
  setPassword: false,
  phoneNumber: '+393331234567',
  active: true,
  hiredAt: DateTime.utc(2022, 1, 10, 8),
  newPhoneNumber: '+393341234567',
  oldPhoneNumber: '+393331234567',
  usedInvitationCode: 'FRIEND10',
  language: 'it-IT',
  userProvidedEmail: 'mario@example.it',
  socialAccountEmail: 'mario@gmail.com',
};

/**
 * Returns an initializer that copies the named values from `pool` into a builder, one assignment
 * per name in the given order, so the caller decides which fields are set and in what sequence. A
 * name that `pool` lacks assigns undefined instead of a value, so a new field needs its entry
 * there first.
 */
const fill = (names: readonly string[]) => (b: object) => {
  for (const name of names) Object.assign(b, { [name]: pool[name] });
};

// Request, required fields in the order build checks them (also the keys written when only they are set).
const requests: [AnyRecordDef, string[]][] = [
  [VeramondDigitalSignInRequest, ['veramondDigitalAuthorizeToken']],
  [CommonLoginRequestDTO, ['email', 'password', 'sourcePlatform']],
  [SignInOnBehalfOfRequest, ['email', 'firstname', 'lastname', 'phone']],
  [SocialSignInRequest, ['sourcePlatform', 'loginProvider', 'accessToken']],
  [ResetPasswordSendEmailRequest, ['email', 'sourcePlatform']],
  [ResetPasswordVerifyCodeRequest, ['email', 'verificationCode']],
  [ResetPasswordRequest, ['email', 'verificationCode', 'newPassword', 'sourcePlatform']],
  [UserChangePasswordPayload, ['currentPassword', 'newPassword']],
  [
    BillingRegistryRequest,
    [
      'billingType',
      'isDefault',
      'countryCodeISO2',
      'addressCity',
      'addressStreetName',
      'addressStreetNumber',
    ],
  ],
  [CustomerRequest, ['email', 'setPassword', 'firstname', 'lastname', 'phoneNumber', 'active']],
  [SheenlyUserRequest, ['hiredAt', 'email', 'setPassword', 'firstname', 'lastname', 'phoneNumber', 'active']],
  [SignUpStep01Request, ['email', 'phone', 'sourcePlatform']],
  [SignUpStep02Request, ['verificationCode', 'email', 'phone', 'sourcePlatform']],
  [
    SignUpStep03Request,
    ['firstname', 'lastname', 'password', 'verificationCode', 'email', 'phone', 'sourcePlatform'],
  ],
  [CheckEmailRequest, ['email', 'sourcePlatform']],
  [SendVerificationCodeRequest, ['verificationCode']],
  [ChangePhoneNumberSendVerificationCodeRequest, ['newPhoneNumber']],
  [ChangePhoneNumberVerifyCodeRequest, ['newPhoneNumber', 'verificationCode']],
  [SocialSignUpStep01Request, ['phone', 'sourcePlatform', 'loginProvider', 'accessToken']],
  [
    SocialSignUpStep02Request,
    ['verificationCode', 'phone', 'sourcePlatform', 'loginProvider', 'accessToken'],
  ],
  [
    SocialSignUpStep03Request,
    ['firstname', 'lastname', 'verificationCode', 'phone', 'sourcePlatform', 'loginProvider', 'accessToken'],
  ],
];

describe('requests', () => {
  test.each(requests.map(([def, required]) => [def.wireName, def, required] as const))(
    '%s checks its required fields in order and writes exactly them when only they are set',
    (name, def, required) => {
      // Sets the first `i` required fields and leaves the rest, so the build has to stop at field
      // `i`. For `CheckEmailRequest`, `i` = 0 sets nothing and must name `email`; `i` = 1 sets
      // `email` and must name `sourcePlatform`. A list in the wrong order would make the test
      // fail, as the reported field would differ.
      required.forEach((field, i) => {
        const error = failure(() => def(fill(required.slice(0, i))));
        expect(error).toBeInstanceOf(NullFieldError);
        expect([(error as NullFieldError).recordName, (error as NullFieldError).fieldName]).toEqual([
          name,
          field,
        ]);
      });
      // Set in reverse, written in declaration order all the same.
      const built = def(fill([...required].reverse()));
      const written = json.serialize(built, def) as Record<string, unknown>;
      // Optional fields were never set, so the keys must be the required ones and nothing more;
      // comparing `Object.keys` as an array also checks their order.
      expect(Object.keys(written)).toEqual(required);
      expect(json.deserialize(written, def)?.equals(built)).toBe(true);
      const last = required[required.length - 1];
      // Nulls one required key while all the others stay set, so the error can only be about that
      // one. For a record with a single required field, such as `SendVerificationCodeRequest`,
      // this leaves an object whose only key is null.
      const withoutLast = { ...written, [last]: null };
      expect(() => json.deserialize(withoutLast, def)).toThrow(`with null field "${last}"`);
    },
  );
});

// Turns records into text and looks for the values that must not appear. The values come from
// `pool`, where the ones to be masked are distinct texts that occur in no other entry, so a hit
// can only mean a field shown unmasked.
describe('dumps', () => {
  // Record, fields set (the required ones among them), the fields whose values the dump must not show.
  const secrets: [AnyRecordDef, string[], string[]][] = [
    [LoginDTO, ['token', 'refreshToken'], ['token', 'refreshToken']],
    [VeramondDigitalSignInRequest, ['veramondDigitalAuthorizeToken'], ['veramondDigitalAuthorizeToken']],
    [CommonLoginRequestDTO, ['email', 'password', 'sourcePlatform'], ['password']],
    [IsTokenExpiredDTO, ['token'], ['token']],
    [SocialSignInRequest, ['sourcePlatform', 'loginProvider', 'accessToken'], ['accessToken']],
    [SocialLoginDTO, ['token', 'refreshToken', 'socialAccountEmail'], ['token', 'refreshToken']],
    [ResetPasswordVerifyCodeRequest, ['email', 'verificationCode'], ['verificationCode']],
    [
      ResetPasswordRequest,
      ['email', 'verificationCode', 'newPassword', 'sourcePlatform'],
      ['verificationCode', 'newPassword'],
    ],
    [
      UserChangePasswordPayload,
      ['currentPassword', 'newPassword', 'newPasswordConfirm'],
      ['currentPassword', 'newPassword', 'newPasswordConfirm'],
    ],
    [
      CustomerRequest,
      ['email', 'setPassword', 'password', 'firstname', 'lastname', 'phoneNumber', 'active'],
      ['password'],
    ],
    [
      SheenlyUserRequest,
      ['hiredAt', 'email', 'setPassword', 'password', 'firstname', 'lastname', 'phoneNumber', 'active'],
      ['password'],
    ],
    [SignUpStep02Request, ['verificationCode', 'email', 'phone', 'sourcePlatform'], ['verificationCode']],
    [
      SignUpStep03Request,
      ['firstname', 'lastname', 'password', 'verificationCode', 'email', 'phone', 'sourcePlatform'],
      ['password', 'verificationCode'],
    ],
    [SendVerificationCodeRequest, ['verificationCode'], ['verificationCode']],
    [ChangePhoneNumberVerifyCodeRequest, ['newPhoneNumber', 'verificationCode'], ['verificationCode']],
    [SocialSignUpStep01Request, ['phone', 'sourcePlatform', 'loginProvider', 'accessToken'], ['accessToken']],
    [
      SocialSignUpStep02Request,
      ['verificationCode', 'phone', 'sourcePlatform', 'loginProvider', 'accessToken'],
      ['verificationCode', 'accessToken'],
    ],
    [
      SocialSignUpStep03Request,
      [
        'userProvidedEmail',
        'firstname',
        'lastname',
        'verificationCode',
        'phone',
        'sourcePlatform',
        'loginProvider',
        'accessToken',
      ],
      ['verificationCode', 'accessToken'],
    ],
  ];

  test.each(secrets.map(([def, set, secret]) => [def.wireName, def, set, secret] as const))(
    '%s names every set field and masks the secret ones',
    (_name, def, set, secret) => {
      const builder = new def.Builder();
      fill(set)(builder);
      // `build` still checks the required fields, which is why each row lists them even when they
      // have nothing to hide.
      const dump = String(builder.build());
      for (const name of set) {
        // The name has to appear for a masked field too, so a dump that dropped the field
        // altogether would fail. The two leading spaces are the indent of a top-level field.
        expect(dump).toContain(`  ${name}=`);
        // `String` turns non-text values such as `false` or the hiring date into the form expected
        // in the dump. For `password` the dump must hold the name but not the pool's text; for
        // `email` it must hold the value followed by a comma.
        if (secret.includes(name)) expect(dump).not.toContain(String(pool[name]));
        else expect(dump).toContain(`${name}=${String(pool[name])},`);
      }
    },
  );

  test.each<[TypeRef, unknown]>([
    [SignUpStep03Response, { loginData: login }],
    [SocialSignUpStep03Response, { loginData: socialLogin }],
  ])('a nested sign-in answer keeps its tokens out of the %s dump', (type, fixture) => {
    const dump = String(json.deserialize(fixture, type));
    // The nested record opens after `loginData=` and its fields are indented by four spaces, two
    // more than at the top level. Since `.` does not match a line break, `token=.+,` has to end on
    // its own line, and something must stand in place of the token.
    expect(dump).toMatch(/loginData=\w+ \{\n {4}token=.+,\n {4}refreshToken=/);
    expect(dump).not.toContain(login.token);
    expect(dump).not.toContain(login.refreshToken);
  });
});

describe('UserStatusFilter', () => {
  // The wire string and the value's own name are both accepted: `Inactive` and `inactive` lead to
  // the same value. The match is by exact case, which the refusals below show with `INACTIVE`.
  test.each([
    ['"Inactive"', 'inactive'],
    ['"inactive"', 'inactive'],
    ['"All"', 'all'],
    ['"active"', 'active'],
  ])('reads %s', (text, name) => {
    // `toBe` asks for the very same object, so reading has to hand out the enum's one instance and
    // not a copy.
    expect(json.decode(text, UserStatusFilter)).toBe(UserStatusFilter.valueOf(name));
  });

  // The second column is the message of the underlying error, which is just the name that was
  // looked up. A number or a boolean is no text, so the name tried is empty.
  test.each([
    ['"INACTIVE"', 'INACTIVE'],
    ['1', ''],
    ['true', ''],
  ])('refuses %s with the name it tried', (text, message) => {
    const error = failure(() => json.decode(text, UserStatusFilter)) as DecodeError;
    // The decode error wraps the enum's own error; the checks go through `cause` to reach it.
    expect(error.cause).toBeInstanceOf(RecordArgumentError);
    expect((error.cause as Error).message).toBe(message);
  });

  test('writes the wire string', () => {
    // Writing has one form although reading accepts two, so a filter read from `inactive` is
    // written as `Inactive`.
    expect(UserStatusFilter.values.map((v) => json.encode(v, UserStatusFilter))).toEqual([
      '"Active"',
      '"Inactive"',
      '"All"',
    ]);
  });
});

// Covers the difference between unset, empty and wrong. A null or an absent key leaves an optional
// field unset and it is not written back; an empty list is a value and stays; a value of the wrong
// JSON type fails the whole read, even deep inside a nested part. So `{"billingRegistries":null}`
// gives `{}` while `{"billingRegistries":[]}` comes back as it was, and
// `{"billingRegistries":[null]}` fails.
describe('reading edge cases', () => {
  // The answer as written back, or the failure it must give.
  test.each<[string, AnyRecordDef, string, string | RegExp]>([
    ['an empty profile', UserDTO, '{}', '{}'],
    [
      'null parts and flags are absent',
      UserDTO,
      '{"customer":null,"washer":null,"active":null,"deleted":null,"roleName":null}',
      '{}',
    ],
    ['null billing registries are unset', UserDTO, '{"billingRegistries":null}', '{}'],
    [
      'empty billing registries stay an empty list',
      UserDTO,
      '{"billingRegistries":[]}',
      '{"billingRegistries":[]}',
    ],
    ['a null billing registry fails the profile', UserDTO, '{"billingRegistries":[null]}', /Null element/],
    ['"active" as a text fails the profile', UserDTO, '{"active":"true"}', /expected bool/],
    ['a part given as a text fails the profile', UserDTO, '{"customer":"cu-1"}', /a JSON object/],
    ['null staff dates are unset', SheenlyUserDTO, '{"id":"s","hiredAt":null,"leftAt":null}', '{"id":"s"}'],
    [
      'an empty payment mode fails the profile',
      UserDTO,
      '{"businessCustomerEmployee":{"businessCustomer":{"automaticInvoicingPaymentMode":""}}}',
      /failed due to: $/,
    ],
    [
      'a payment mode by its name reads',
      BusinessCustomerEmployeeDTO,
      '{"businessCustomer":{"automaticInvoicingPaymentMode":"bankReceipt"}}',
      '{"businessCustomer":{"automaticInvoicingPaymentMode":"BankReceipt"}}',
    ],
    [
      'an employee without its business customer',
      BusinessCustomerEmployeeDTO,
      '{"id":"e","businessCustomer":null}',
      '{"id":"e"}',
    ],
    [
      '"defaultFixedStall" as a text fails',
      BusinessCustomerEmployeeDTO,
      '{"businessCustomer":{"defaultFixedStall":"false"}}',
      /expected bool/,
    ],
    [
      'null invoicing values are unset',
      BusinessCustomerEmployeeDTO,
      '{"businessCustomer":{"automaticInvoicingDisputeDueDay":null,"defaultFixedStall":null}}',
      '{"businessCustomer":{}}',
    ],
    ['a speed coefficient written 3.0 fails', WasherDTO, '{"coeffSpeedWashing":3.0}', /expected int/],
    [
      'a skill level of 80 reads as a double',
      WasherDTO,
      '{"washerSkills":[{"percentageLevel":80}]}',
      '{"washerSkills":[{"percentageLevel":80}]}',
    ],
    [
      'empty skills stay an empty list',
      WasherDTO,
      '{"washerSkills":[],"idRelatedWarehouse":null}',
      '{"washerSkills":[]}',
    ],
    [
      'a stored set with only id and default',
      BillingRegistryDTO,
      '{"isDefault":false,"id":"br-1","extra":1}',
      '{"id":"br-1","isDefault":false}',
    ],
    ['null id and default are unset', BillingRegistryDTO, '{"id":null,"isDefault":null}', '{}'],
    ['a number as fiscal code fails', BillingRegistryDTO, '{"fiscalCode":123}', /expected String/],
    [
      'a request without a street number names it',
      BillingRegistryRequest,
      '{"billingType":"natural-person","isDefault":true,"countryCodeISO2":"IT","addressCity":"Milano","addressStreetName":"Via Roma"}',
      /null field "addressStreetNumber"/,
    ],
    [
      'null login data is unset',
      SignUpStep03Response,
      '{"loginData":null,"email":"m@x.it"}',
      '{"email":"m@x.it"}',
    ],
    ['login data as a number fails', SignUpStep03Response, '{"loginData":7}', /a JSON object/],
    ['social login data as a number fails', SocialSignUpStep03Response, '{"loginData":7}', /a JSON object/],
    [
      'keys differing in case only are skipped',
      SocialSignUpStep03Response,
      '{"firstName":"M","socialAccountFirstName":"M"}',
      '{}',
    ],
    [
      'null social account data reads as nothing',
      SocialSignUpStep01Response,
      '{"socialAccountEmail":null,"socialAccountIsEmailVerified":null}',
      '{}',
    ],
    [
      'a text for the e-mail verified flag fails',
      SocialSignUpStep01Response,
      '{"socialAccountIsEmailVerified":"yes"}',
      /expected bool/,
    ],
    ['a null code-verified flag reads as nothing', SignUpStep02Response, '{"isCodeVerified":null}', '{}'],
    [
      'a null code-valid flag reads as nothing',
      ResetPasswordVerifyCodeResponse,
      '{"isCodeValid":null}',
      '{}',
    ],
    [
      'a text code-valid flag fails',
      ResetPasswordVerifyCodeResponse,
      '{"isCodeValid":"true"}',
      /expected bool/,
    ],
    [
      'a null phone number reads as nothing',
      SendVerificationCodeResponse,
      '{"phoneNumber":null,"other":2}',
      '{}',
    ],
    [
      'a null current number is absent',
      ChangePhoneNumberSendVerificationCodeRequest,
      '{"oldPhoneNumber":null,"newPhoneNumber":"+39334"}',
      '{"newPhoneNumber":"+39334"}',
    ],
    [
      'a null new number fails naming it',
      ChangePhoneNumberSendVerificationCodeRequest,
      '{"newPhoneNumber":null}',
      /"ChangePhoneNumberSendVerificationCodeRequest" with null field "newPhoneNumber"/,
    ],
    [
      'a null leaving date is absent',
      SheenlyUserRequest,
      JSON.stringify({ ...staffRequest, leftAt: null }),
      JSON.stringify({ ...staffRequest, leftAt: undefined }),
    ],
    [
      'a null hiring date fails naming it',
      SheenlyUserRequest,
      JSON.stringify({ ...staffRequest, hiredAt: null }),
      /"SheenlyUserRequest" with null field "hiredAt"/,
    ],
    ['a null user of a customer is absent', CommonCustomerDTO, '{"user":null}', '{}'],
    ['a user given as a text fails', CommonCustomerDTO, '{"user":"u-1"}', /a JSON object/],
    ['an empty page', CommonUserDTOPaginatedList, '{}', '{}'],
    ['a page holding only an empty list', CommonUserDTOPaginatedList, '{"data":[]}', '{"data":[]}'],
    ['a page of nulls', CommonUserDTOPaginatedList, '{"itemsPerPage":null,"data":null}', '{}'],
    ['a page with a null user fails', CommonUserDTOPaginatedList, '{"data":[null]}', /Null element/],
    ['a page whose data is a text fails', CommonUserDTOPaginatedList, '{"data":"u"}', /a JSON array/],
    [
      'a null i18n version is absent',
      I18nResourceDTO,
      '{"version":null,"fileUrl":"https://x/it.json"}',
      '{"fileUrl":"https://x/it.json"}',
    ],
  ])('%s', (_case, def, text, expected) => {
    // The input is passed as text and not as a parsed object, because `JSON.parse` turns both
    // `3.0` and `3` into the number 3, and the case with the speed coefficient must tell them
    // apart. In the case with a null leaving date, `JSON.stringify` drops the key set to
    // undefined, which gives the expected text without `leftAt`.
    expectReadBack(json, def, text, expected);
  });

  // Each row holds two inputs that differ in one point and must give unequal records: an unset
  // field against false, no list against an empty one, another value or another order.
  test.each<[string, AnyRecordDef, unknown, unknown]>([
    ['an unset code-verified flag differs from false', SignUpStep02Response, { isCodeVerified: false }, {}],
    [
      'an unset code-verified flag differs from false (social)',
      SocialSignUpStep02Response,
      { isCodeVerified: false },
      {},
    ],
    [
      'an unset code-valid flag differs from false',
      ResetPasswordVerifyCodeResponse,
      { isCodeValid: false },
      {},
    ],
    ['an empty billing list differs from none', UserDTO, { billingRegistries: [] }, {}],
    ['empty skills differ from none', WasherDTO, { washerSkills: [] }, {}],
    [
      'the current number counts',
      ChangePhoneNumberSendVerificationCodeRequest,
      { newPhoneNumber: '1', oldPhoneNumber: '0' },
      { newPhoneNumber: '1' },
    ],
    ['the password counts', CustomerRequest, customer('a'), customer('b')],
    [
      'the default flag counts',
      BillingRegistryRequest,
      billingRequest,
      { ...billingRequest, isDefault: false },
    ],
    [
      'the order of users counts',
      CommonUserDTOPaginatedList,
      { data: [{ id: '1' }, { id: '2' }] },
      { data: [{ id: '2' }, { id: '1' }] },
    ],
  ])('unequal: %s', (_case, def, a, b) => {
    const first = json.deserialize(a, def)!;
    expect(first.equals(json.deserialize(b, def))).toBe(false);
    const same = json.deserialize(a, def)!;
    expect(first.equals(same)).toBe(true);
    // Equal records must have equal hashes. The hash of the unequal record is not compared, since
    // two different records may share one.
    expect(first.hashCode()).toBe(same.hashCode());
  });

  test('an i18n version written 2.0 is refused when read from the answer text', () => {
    // The function takes the raw answer text, so the written form `2.0` is still visible; after a
    // `JSON.parse` it would be the plain 2 accepted in the next line.
    expect(() => readI18nResourceDTO('{"version":2.0}')).toThrow(/expected int/);
    expect(readI18nResourceDTO('{"version":2}').version).toBe(2);
  });
});

/**
 * Has to stay a function declaration: the table above calls it while the `describe` body runs,
 * before this line is reached, and only a hoisted function is available then. It fills every
 * required field of `CustomerRequest`, so two results differ in the password alone.
 */
function customer(password: string) {
  return {
    email: 'e',
    setPassword: true,
    password,
    firstname: 'f',
    lastname: 'l',
    phoneNumber: 'p',
    active: true,
  };
}

// Follows the edits made to a stored profile: add a billing registry, replace one, flip the
// default. Records are not changed in place here; `rebuild` hands a builder to the callback and
// returns the record built from it.
describe('the profile as the module changes it', () => {
  // The second registry of the fixture, `br-2`, with `isDefault` false; the replace test below
  // sets it to true, so the first one would not serve.
  const stored = json.deserialize(profile.billingRegistries[1], BillingRegistryDTO)!;

  test('the profile made without changes is the empty one read from {}', () => {
    const empty = json.decode('{}', UserDTO)!;
    expect(empty.equals(UserDTO())).toBe(true);
    expect(empty.hashCode()).toBe(UserDTO().hashCode());
  });

  test('appending a registry to a profile without any gives exactly that registry and keeps the rest', () => {
    // The key is overridden with undefined, which reads as unset, so the source has no list at all
    // instead of an empty one.
    const source = json.deserialize({ ...profile, billingRegistries: undefined }, UserDTO)!;
    // Reading `billingRegistries` on the builder gives a list to add to even though the source has
    // none, so no null check is needed before `add`.
    const copy = source.rebuild((b) => b.billingRegistries.add(stored));
    expect(copy.billingRegistries).toEqual([stored]);
    expect(copy.equals(source)).toBe(false);
    expect(source.billingRegistries).toBeUndefined();
    // `toBe` shows that the untouched part is shared between source and copy and not cloned.
    expect(copy.washer).toBe(source.washer);
    // A builder that was not changed gives back the record it came from, the same object and not
    // just an equal one.
    expect(copy.toBuilder().build()).toBe(copy);
  });

  test('replacing a registry by id gives an unequal copy; an unchanged copy is equal with the same hash', () => {
    const source = json.deserialize(profile, UserDTO)!;
    // The callback only reads the list from the builder; `void` discards the value. Merely
    // touching the list must not make the copy differ from its source.
    const unchanged = source.rebuild((b) => void b.billingRegistries);
    expect(unchanged.equals(source)).toBe(true);
    expect(unchanged.hashCode()).toBe(source.hashCode());
    const answer = stored.rebuild((b) => (b.isDefault = true));
    const changed = source.rebuild((b) => {
      const list = b.billingRegistries;
      // Replaces by position and leaves the length and order alone. With ids `br-1` and `br-2` the
      // first pass finds no match and the second sets index 1, which is the entry checked below.
      for (let i = 0; i < list.length; i++) if (list.get(i)?.id === answer.id) list.set(i, answer);
    });
    expect(changed.billingRegistries?.[1].isDefault).toBe(true);
    expect(changed.equals(source)).toBe(false);
  });

  test('a request copied from a stored request with the default set differs only there', () => {
    const request = json.deserialize(billingRequest, BillingRegistryRequest)!;
    // False is a value and not an unset field, so the key is still written, which the comparison
    // of keys below relies on.
    const notDefault = request.rebuild((b) => (b.isDefault = false));
    expect(Object.keys(json.serialize(notDefault, BillingRegistryRequest) as object)).toEqual(
      Object.keys(billingRequest),
    );
    // Setting the flag back has to restore equality, which proves that `isDefault` was the one
    // difference.
    expect(notDefault.rebuild((b) => (b.isDefault = true)).equals(request)).toBe(true);
  });
});
