// Texts of the sign-in screen and its buttons.
import type { LoginKeys } from '../en';

/**
 * The Record type reports both an absent key and an unknown one, where the looser LoginTable would
 * accept a gap. With name "Apple", continue reads "Lanjutkan dengan Apple".
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Lanjutkan dengan {{name}}',
  action: 'Buat akun dan simpan CV Anda di cloud. Sinkronkan CV di semua perangkat Anda.',
  terms:
    'Dengan masuk, berarti Anda setuju dengan <Terms>Ketentuan Penggunaan</Terms> dan <Privacy>Kebijakan Privasi</Privacy>',
  art: 'Resume yang sudah jadi',
  title: 'Buat, edit, publikasikan resume Anda',
};

export default login;
