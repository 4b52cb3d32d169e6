import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { showToast } from '@/components/toast';
import { Routes } from '@/constants/routes';
import i18n from '@/locales/i18n';

/** An address named a résumé that is gone or not the user's: the error toast, then Home. */
export function leaveToHome(navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>): void {
  showToast({ preset: 'error', title: i18n.t('common:errorTitle'), message: i18n.t('common:errorText') });
  navigation.getParent()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.MAIN_TABS }] }));
}
