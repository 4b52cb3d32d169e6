// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * A full Record over the English keys, unlike the partial PromptsTable: a request key added to the
 * English set stops this table compiling until its text stands here. The tokens keep their English
 * names in the translated sentences, since {position}, {employer} and {resume} are looked for by
 * exactly that spelling.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Anda adalah penulis resume profesional.',
  skillsMsg: 'Tuliskan 10 keterampilan yang dibutuhkan untuk posisi {position}. Cukup daftar judul tanpa deskripsi',
  experienceMsg:
    'Tuliskan contoh pengalaman yang dengan jelas menguraikan pekerjaan, pencapaian, atau tanggung jawab dan relevan dengan posisi {position}. Panjang teks harus antara 300 hingga 400 karakter.',
  // A no-break space follows "ringkasan".
  summaryMsg:
    'Tuliskan ringkasan\u00A0resume karier profesional yang menonjolkan pencapaian dan keterampilan utama untuk posisi {position}. Panjang teks harus antara 300 hingga 400 karakter.',
  letterMsg:
    'Tuliskan surat lamaran untuk posisi {position}, nama manajer perekrutan adalah {employer}. Jangan gunakan kop surat lamaran. Panjang maksimal 250 kata. Gunakan informasi dari CV saya: {resume}',
};

export default prompts;
