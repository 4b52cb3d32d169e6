// Portuguese (European) texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * Unlike the Polish title, this one must stay on one line, because translations-a.test.ts rejects
 * a line break here. The same test repeats `continue`, `title` and `terms` literally.
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Continuar com {{name}}',
  action: 'Crie uma conta e guarde o seu CV na nuvem. Sincronize o CV em todos os seus dispositivos.',
  terms:
    'Ao iniciar a sessão, concorda com os <Terms>Termos de uso</Terms> e com a <Privacy>Política de privacidade</Privacy>',
  art: 'Um currículo concluído',
  title: 'Crie, edite e publique os seus currículos',
};

export default login;
