// The browser tab's title: the screen's own title in the interface language, then the app's name.
import { Routes } from '@/constants/routes';
import i18n from '@/locales/i18n';

export const APP_TITLE = 'CV Maker';

/** The screens whose navigator options carry no title of their own, and the text that names them. */
const OWN_TITLES: Readonly<Record<string, () => string>> = {
  [Routes.LOGIN]: () => i18n.t('title', { ns: 'login' }),
  [Routes.HOME]: () => i18n.t('myTitle', { ns: 'common' }),
  // the tabs before their own state is known: they open on Home
  [Routes.MAIN_TABS]: () => i18n.t('myTitle', { ns: 'common' }),
  [Routes.SETTINGS]: () => i18n.t('settings', { ns: 'common' }),
};

/** `title` is what the screen's options say, if anything; `route` its route name. */
export function pageTitle(title: string | undefined, route: string | undefined): string {
  const own = (title || (route ? OWN_TITLES[route]?.() : undefined) || '').replace(/\s+/g, ' ').trim();
  return own ? `${own} – ${APP_TITLE}` : APP_TITLE;
}
