// Texts of the sign-in screen and its buttons.
import type { LoginKeys } from '../en';

/**
 * Turkish word order puts {{name}} first in `continue`, so the token opens the text. `terms` is in
 * double quotes because an apostrophe joins the suffix to the closing <Privacy> tag.
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: '{{name}} ile devam et',
  action: 'Bir hesap oluşturun ve özgeçmişinizi bulutta saklayın. Özgeçmişinizi tüm cihazlarınızda senkronize edin.',
  terms:
    "Giriş yaparak <Terms> Kullanım Hükümleri ve Koşulları</Terms> ile <Privacy>Gizlilik Politikası</Privacy>'nı kabul etmiş olursunuz.",
  art: 'Tamamlanmış bir özgeçmiş',
  title: 'Özgeçmişlerinizi oluşturun, düzenleyin \nve yayınlayın',
};

export default login;
