// Web: the phone SDKs do not exist in a browser and are kept out of the web bundle. The web's
// cloud sign-in is the authentication service's popup flow (its own *.web.ts files).
export * from './standIns';
