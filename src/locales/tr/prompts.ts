// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * In the four requests that use it, {position} opens the sentence and is followed by the noun
 * "pozisyonu", which carries the suffix, so any job title fits without being inflected. {resume}
 * closes letterMsg after a colon, which keeps the instructions ahead of the inserted text.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Sen profesyonel bir özgeçmiş yazarısın.',
  skillsMsg: '{position} pozisyonu için gereken 10 beceriyi yaz. Açıklama olmadan yalnızca başlıkların listesi',
  experienceMsg:
    '{position} pozisyonuyla ilgili olan ve işi, başarıları veya sorumlulukları açıkça özetleyen bir deneyim örneği yaz. Metnin uzunluğu 300 ile 400 karakter arasında olmalıdır.',
  summaryMsg:
    '{position} pozisyonu için en önemli başarıları ve becerileri öne çıkaran, profesyonel bir kariyerin özgeçmiş özetini yaz. Metnin uzunluğu 300 ile 400 karakter arasında olmalıdır.',
  letterMsg:
    '{position} pozisyonu için bir ön yazı yaz, işe alım yöneticisinin adı {employer}. Ön yazının başlığını kullanma. Maksimum uzunluk 250 kelimedir. Özgeçmişimdeki bilgileri kullan: {resume}',
};

export default prompts;
