// The app's start: on the web in steps (src/app/start.web.ts), on phones as the bundle loads.
import { startApp } from './src/app/start';

startApp();
