// Texts of the sign-in screen and its buttons.
const login = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Continue with {{name}}',
  action: 'Create an account and keep your CV in the cloud. Sync the CV on all your devices.',
  terms: 'By signing in, you agree to the <Terms>Terms of Use</Terms> and <Privacy>Privacy Policy</Privacy>.',
  art: 'A finished resume',
  title: 'Create, edit, and publish\nyour resumes',
} as const;

/**
 * LoginKeys in en/index.ts is derived from this object, so a key added here becomes required in
 * each table typed as a Record of LoginKeys.
 */
export default login;
