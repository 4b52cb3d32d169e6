export { AppleSignIn, onAppleButtonPress } from './AppleSignIn';
export { FacebookSignIn, onFacebookButtonPress } from './FacebookSignIn';
export { GoogleSignIn, onGoogleButtonPress } from './GoogleSignIn';
