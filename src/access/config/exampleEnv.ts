// The placeholders of assets/env.example, for runs whose build carries no environment asset
// (unit tests, a development server started without one). A test keeps the two in step.
export const EXAMPLE_ENV = `# The module's environment asset: KEY=VALUE lines. Copy to assets/env and fill in the real values;
# assets/env stays out of git. A build without assets/env uses these placeholders.

# Basic authorization of the "/User/AppVersion" requests (user and password).
BASIC_AUTH=replace-with-basic-auth-user
BASIC_AUTH_PSW=replace-with-basic-auth-password

# Key of the Google Geocoding and Places web services.
GOOGLE_API_KEY=replace-with-google-api-key

# "recaptcha" header value of the sign-in with the host token.
SIGNIN_RECAPTCHA=mucn
`;
