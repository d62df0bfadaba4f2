import type { SerializerGroup } from '@/clients/common/serializerGroup';
import { CommonCustomerDTO, CustomerRequest, SheenlyUserRequest } from './administration';
import { BillingRegistryDTO, BillingRegistryRequest } from './billingRegistry';
import { I18nResourceDTO } from './i18nResource';
import {
  ResetPasswordRequest,
  ResetPasswordSendEmailRequest,
  ResetPasswordVerifyCodeRequest,
  ResetPasswordVerifyCodeResponse,
  UserChangePasswordPayload,
} from './password';
import {
  ChangePhoneNumberSendVerificationCodeRequest,
  ChangePhoneNumberVerifyCodeRequest,
  SendVerificationCodeRequest,
  SendVerificationCodeResponse,
} from './phoneVerification';
import { BusinessCustomerDTO, BusinessCustomerEmployeeDTO, WasherDTO, WasherSkillDTO } from './profileParts';
import {
  CommonLoginRequestDTO,
  IsTokenExpiredDTO,
  LoginDTO,
  SignInOnBehalfOfRequest,
  SocialLoginDTO,
  SocialSignInRequest,
  VeramondDigitalSignInRequest,
} from './signIn';
import {
  CheckEmailRequest,
  CheckEmailResponse,
  SignUpStep01Request,
  SignUpStep01Response,
  SignUpStep02Request,
  SignUpStep02Response,
  SignUpStep03Request,
  SignUpStep03Response,
} from './signUp';
import {
  SocialSignUpStep01Request,
  SocialSignUpStep01Response,
  SocialSignUpStep02Request,
  SocialSignUpStep02Response,
  SocialSignUpStep03Request,
  SocialSignUpStep03Response,
} from './socialSignUp';
import { CustomerDTO, SheenlyUserDTO, UserDTO } from './user';
import { CommonUserDTOPaginatedList, UserStatusFilter } from './userPage';

/** The records and enums of the user service's own model, in registry order. */
export const userModelGroup: SerializerGroup = {
  types: [
    BillingRegistryDTO,
    BillingRegistryRequest,
    BusinessCustomerDTO,
    BusinessCustomerEmployeeDTO,
    ChangePhoneNumberSendVerificationCodeRequest,
    ChangePhoneNumberVerifyCodeRequest,
    CheckEmailRequest,
    CheckEmailResponse,
    CommonCustomerDTO,
    CommonLoginRequestDTO,
    CommonUserDTOPaginatedList,
    CustomerDTO,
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
    SignUpStep01Response,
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
    VeramondDigitalSignInRequest,
    WasherDTO,
    WasherSkillDTO,
  ],
};
