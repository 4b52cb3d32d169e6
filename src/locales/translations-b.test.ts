// Rules the hi, zh, id, ja, ko, nl and tr tables keep beyond holding the English keys: runtime
// tokens and tags, the assistant's request tokens and wording, punctuation and fixed wording.
import { LANG_LIST } from './all';
import i18n, { type TextNamespace } from './i18n';

/**
 * The union and the list below are tied in one direction only: a code in CODES must belong to the
 * union, but a code added to the union alone compiles here and simply gets no CODES-driven tests.
 * QUOTED is a Record over this type, so it does refuse to compile until the new code has an entry.
 */
type Code = 'hi' | 'zh' | 'id' | 'ja' | 'ko' | 'nl' | 'tr';
const CODES: readonly Code[] = ['hi', 'zh', 'id', 'ja', 'ko', 'nl', 'tr'];

/**
 * Reads the raw text straight from LANG_LIST, so tokens and tags are still in place; tests that
 * need the filled text go through i18n.getFixedT instead. The cast gives up the key types: a
 * misspelt key compiles, yields undefined at run time, and then fails the comparison or throws on
 * the first string method.
 */
const table = (code: Code, ns: TextNamespace): Record<string, string> => LANG_LIST[code][ns] as Record<string, string>;
/**
 * Splitting on a part that occurs n times gives n + 1 pieces, hence the minus one: 'a\nb' splits
 * on '\n' into 2 pieces, so the count is 1, and a text without the part gives 0. The part is
 * matched literally, so braces need no escaping, but it must not be empty, as that would split the
 * text into characters.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

// getFixedT can only answer in a language that i18n has loaded, so this has to finish before the
// first test. The arrow function returns the result of loadLanguages so that the runner waits for
// its promise; with a block body and no return, tests could start too early.
beforeAll(() => i18n.loadLanguages([...CODES]));

describe('runtime tokens and tags', () => {
  test.each(CODES)('%s: the button label fills {{name}} with the provider name', (code) => {
    const login = table(code, 'login');
    // With the g flag, match returns the full list of tokens, so this demands exactly one and
    // spelt exactly so; a second token or a space inside the braces fails. No token at all gives
    // null, which fails too.
    expect(login.continue.match(/\{\{[^}]*\}\}/g)).toEqual(['{{name}}']);
    // The provider name comes from the same language's table, not from a fixed English word. For
    // ko, '{{name}}으로 계속하기' with '구글' becomes '구글으로 계속하기', which holds the name and no braces.
    const label = i18n.getFixedT(code, 'login')('continue', { name: login.google });
    expect(label).toContain(login.google);
    expect(label).not.toMatch(/[{}]/);
  });

  test.each(CODES)('%s: the rating question names the store and never shows the English article', (code) => {
    expect(table(code, 'common').ratingTitle.match(/\{\{[^}]*\}\}/g)).toEqual(['{{store}}']);
    // prefix is passed along with store although the check above allows {{store}} as the only
    // token. i18n ignores values a text has no token for, so ' the' must not turn up: nl gives
    // 'Zou u een beoordeling op App Store willen geven?'.
    const text = i18n.getFixedT(code, 'common')('ratingTitle', { store: 'App Store', prefix: ' the' });
    expect(text).toContain('App Store');
    expect(text).not.toContain(' the');
    expect(text).not.toMatch(/[{}]/);
  });

  test.each(CODES)('%s: terms links the terms of use, then the privacy policy, once each', (code) => {
    const terms = table(code, 'login').terms;
    // Every stretch outside the two pairs is [^<>], so a third tag, a nested tag or a stray angle
    // bracket breaks the match, and the anchors extend that to the whole text. The + inside each
    // pair rejects an empty link. Wording may stand before, between and after the links, but their
    // order is fixed.
    expect(terms).toMatch(/^[^<>]*<Terms>[^<>]+<\/Terms>[^<>]*<Privacy>[^<>]+<\/Privacy>[^<>]*$/);
  });

  test.each(CODES)('%s: no other screen or print text holds a token, a tag or a brace', (code) => {
    // The three texts whose marks are checked by the tests above. Names carry their namespace
    // because the same key can occur in more than one table, as email does in forms and resume. A
    // text that gains a token has to be listed here and should get a check of its own.
    const withMarks = new Set(['login.continue', 'login.terms', 'common.ratingTitle']);
    // Collects the names of the failing keys instead of asserting text by text, so one failure
    // lists them all. The prompts namespace is left out because its texts carry single-brace
    // tokens, which have their own tests below.
    const offenders = (['common', 'login', 'forms', 'resume'] as const).flatMap((ns) =>
      Object.entries(table(code, ns))
        .filter(([key, text]) => !withMarks.has(`${ns}.${key}`) && /[{}<>]/.test(text))
        .map(([key]) => `${ns}.${key}`),
    );
    expect(offenders).toEqual([]);
  });

  // The expected numbers agree with the titles in QUOTED: ja, ko, nl and tr have one '\n' each,
  // the other three run on without one. Moving a break within a title leaves this test passing but
  // fails the exact comparison at the end.
  test.each([
    ['hi', 0],
    ['zh', 0],
    ['id', 0],
    ['ja', 1],
    ['ko', 1],
    ['nl', 1],
    ['tr', 1],
  ] as const)('%s: the sign-in title holds %i line break(s)', (code, breaks) => {
    expect(count(table(code, 'login').title, '\n')).toBe(breaks);
  });

  // Unlike the token check above, this one includes prompts. It also looks for '\r', so a text
  // pasted with Windows line ends is caught. The title is skipped only in the login namespace; a
  // key called title in another namespace would still be checked.
  test.each(CODES)('%s: only the title holds a line break', (code) => {
    const offenders = (['common', 'login', 'forms', 'resume', 'prompts'] as const).flatMap((ns) =>
      Object.entries(table(code, ns))
        .filter(([key, text]) => !(ns === 'login' && key === 'title') && /[\r\n]/.test(text))
        .map(([key]) => `${ns}.${key}`),
    );
    expect(offenders).toEqual([]);
  });
});

describe('assistant requests', () => {
  // These tokens have single braces, unlike the {{...}} that i18n fills in the screen texts.
  const TOKENS = ['{position}', '{employer}', '{resume}'] as const;
  // Lists the tokens each request must hold; an empty list means the text must be free of braces.
  // The keys also drive the cases below, so a request added here is checked in all seven languages
  // at once.
  const HOLDS: Record<string, readonly string[]> = {
    systemMsg: [],
    skillsMsg: ['{position}'],
    experienceMsg: ['{position}'],
    summaryMsg: ['{position}'],
    letterMsg: ['{position}', '{employer}', '{resume}'],
  };
  // Pairs each code with each request key: 7 codes times 5 keys makes 35 cases, so a failure names
  // both the language and the request.
  const cases = CODES.flatMap((code) => Object.keys(HOLDS).map((key) => [code, key] as const));

  test.each(cases)('%s %s holds each of its tokens exactly once and no other braces', (code, key) => {
    const text = table(code, 'prompts')[key];
    // Walks all three tokens, not just the expected ones, so that a token in the wrong request
    // fails as well: '{employer}' in skillsMsg counts 1 where 0 is expected. The token sits in
    // both arrays only to show up in the failure message.
    for (const token of TOKENS) expect([token, count(text, token)]).toEqual([token, HOLDS[key].includes(token) ? 1 : 0]);
    // Each token brings two braces, so letterMsg must have 6 and skillsMsg 2. This catches what
    // the count above lets through: '{{position}}' still contains '{position}' once, but has 4
    // braces instead of 2.
    expect(count(text, '{') + count(text, '}')).toBe(2 * HOLDS[key].length);
  });

  test.each(CODES)('%s: the requests carry their numbers, the position before the employer', (code) => {
    const prompts = table(code, 'prompts');
    expect(prompts.skillsMsg).toContain('10');
    // The dot does not match a line break, so both numbers must stand on one line with 300 first.
    // That fits the rule above that no request holds a line break.
    for (const text of [prompts.experienceMsg, prompts.summaryMsg]) expect(text).toMatch(/300.*400/);
    expect(prompts.letterMsg).toContain('250');
    // indexOf gives -1 for an absent token, which would count as coming first; that both tokens
    // are present is settled by the token test above. The order matters to a translator, since
    // natural word order may differ from language to language.
    expect(prompts.letterMsg.indexOf('{position}')).toBeLessThan(prompts.letterMsg.indexOf('{employer}'));
  });

  // Only these four close with the bare token after a colon and an ordinary space. In zh, ja and
  // ko the sentence goes on after the résumé, so each has its own test below.
  test.each(['hi', 'id', 'nl', 'tr'] as const)('%s: the letter request ends with the résumé after a colon', (code) => {
    expect(table(code, 'prompts').letterMsg).toMatch(/: \{resume\}$/);
  });

  test('zh: 250 characters, the résumé in quotation marks inside the last sentence', () => {
    const letter = table('zh', 'prompts').letterMsg;
    expect(letter).toContain('字数限制在 250 字以内');
    expect(letter).toContain('“{resume}”中的信息');
    expect(letter.endsWith('中的信息')).toBe(true);
    // Takes everything after the last '。' as the last sentence. This works because the text does
    // not end in that mark, as the line above has just checked; with a closing '。' the slice would
    // be empty. Without any '。', lastIndexOf gives -1 and the slice is the whole letter.
    expect(letter.slice(letter.lastIndexOf('。') + 1)).toContain('{resume}');
  });

  test('ja: 250 words, the employer and the résumé in corner brackets, the résumé inside the last sentence', () => {
    const letter = table('ja', 'prompts').letterMsg;
    expect(letter).toContain('文字数は 250 単語以内');
    expect(letter).toContain('「{employer}」');
    expect(letter).toContain('「{resume}」の情報を使用してください');
    expect(letter.endsWith('の情報を使用してください')).toBe(true);
    // Same cut as in the zh test: it relies on the letter ending without '。', which the line above
    // makes sure of.
    expect(letter.slice(letter.lastIndexOf('。') + 1)).toContain('{resume}');
  });

  test('ko: the résumé after a colon inside the last sentence, letter and résumé both called 지원서', () => {
    const letter = table('ko', 'prompts').letterMsg;
    expect(letter).toMatch(/: \{resume\}의 정보를 사용하세요\.$/);
    // This letter does end in a full stop, so the search for the previous one starts a character
    // before it. In 'A. B.' the length is 5, the search starts at index 3 and finds the stop at 1,
    // leaving ' B.'. Searching from the end would find the closing stop and leave an empty string.
    expect(letter.slice(letter.lastIndexOf('.', letter.length - 2) + 1)).toContain('{resume}');
    expect(count(letter, '지원서')).toBeGreaterThanOrEqual(2);
  });

  // A no-break space looks like an ordinary one in most editors, so retyping a summary request can
  // lose it unnoticed. The counts pin where it belongs.
  test.each([
    ['hi', 1],
    ['zh', 1],
    ['id', 1],
    ['nl', 1],
    ['ja', 0],
    ['ko', 0],
    ['tr', 0],
  ] as const)('%s: the summary request holds %i no-break space(s), the other requests none', (code, spaces) => {
    const prompts = table(code, 'prompts');
    expect(count(prompts.summaryMsg, '\u00A0')).toBe(spaces);
    // Together with summaryMsg above, these are the same five keys as in HOLDS, but the list is
    // written out separately, so a new request has to be added here too.
    for (const key of ['systemMsg', 'skillsMsg', 'experienceMsg', 'letterMsg']) {
      expect([key, count(prompts[key], '\u00A0')]).toEqual([key, 0]);
    }
  });
});

describe('wording shared between keys', () => {
  // These pairs live under different keys, partly in different namespaces, so nothing but this
  // test holds them together. For id, worksNow and present are both 'Sekarang'; changing one means
  // changing the other, and the two entries in QUOTED with them.
  test.each(CODES)('%s: the open end of a period, descriptions and the save button read alike', (code) => {
    const forms = table(code, 'forms');
    expect(forms.worksNow).toBe(table(code, 'resume').present);
    expect(forms.eduDesc).toBe(forms.volDesc);
    expect(forms.saveChanges).toBe(table(code, 'common').saveChanges);
  });

  test.each(CODES)('%s: level and language names are told apart', (code) => {
    const forms = table(code, 'forms');
    // Counts distinct texts: two keys with the same wording collapse into one entry of the set,
    // and the size falls below the number of keys. Comparison is within one list only, so zh may
    // use '精通' for both lang_c2 and proficient.
    const names = (keys: string[]) => new Set(keys.map((key) => forms[key])).size;
    expect(names(['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'])).toBe(7);
    expect(names(['basic', 'average', 'proficient', 'advanced', 'expert'])).toBe(5);
    // The language codes of LANG_LIST double as keys in forms that hold the language names. The
    // number is fixed, so adding a language means adding its name to these tables and raising the
    // 16.
    expect(names(Object.keys(LANG_LIST))).toBe(16);
  });
});

describe('punctuation', () => {
  // These strings must match the table keys letter for letter, including 'currentStuding'. A key
  // that is not in the table makes forms[key] undefined, and endsWith then throws.
  const QUESTIONS = ['removeItem', 'customPosition', 'unsavedClose', 'currentPosition', 'currentStuding', 'currentProject'];

  // zh and ja use the full-width question mark, a different character from '?', so the two are not
  // interchangeable here. An empty third column means that the statement takes no closing mark.
  test.each([
    ['hi', '?', ''],
    ['zh', '？', ''],
    ['id', '?', ''],
    ['ja', '？', '。'],
    ['ko', '?', '.'],
    ['nl', '?', '.'],
    ['tr', '?', '.'],
  ] as const)('%s: questions end with %s, the volunteering statement with %j', (code, mark, stop) => {
    const forms = table(code, 'forms');
    for (const key of QUESTIONS) expect([key, forms[key].endsWith(mark)]).toEqual([key, true]);
    // Every string ends with the empty string, so endsWith would prove nothing for hi, zh and id.
    // They get the opposite check instead: the last character must not be a stop, a question mark
    // or an exclamation mark, in either width. The pattern needs one character, so an empty text
    // fails.
    if (stop) expect(forms.currentVol.endsWith(stop)).toBe(true);
    else expect(forms.currentVol).toMatch(/[^.?!。？！]$/);
  });

  test.each(CODES)('%s: printed labels stand without a colon, the addressee prefix ends with one', (code) => {
    const resume = table(code, 'resume');
    for (const key of ['phone', 'email', 'website', 'address', 'birthday']) {
      // Both colon widths are tested, since zh writes '收件人：' with the full-width one while ja
      // writes '宛名:' with the plain one.
      expect([key, /[:：]$/.test(resume[key])]).toEqual([key, false]);
    }
    expect(resume.letterTo).toMatch(/[:：]$/);
    // Runs over the whole resume table, not only the labels above: leading or trailing white
    // space, no-break spaces included, makes the trimmed text differ from the original.
    for (const [key, text] of Object.entries(resume)) expect([key, text.trim()]).toEqual([key, text]);
  });

  // Only hi uses two openings, so it alone fills the last two columns; the listed keys take the
  // second one and the rest the first. The space after the colon is part of the opening, except in
  // zh, whose full-width colon is followed directly by the text.
  test.each([
    ['hi', 'उदाहरण के लिए: ', 'उदाहरण: ', ['volDescPlace', 'awardsTitlePlace', 'awardsIssuerPlace', 'awardsDescPlace']],
    ['zh', '例如：', '', []],
    ['id', 'Contoh: ', '', []],
    ['ja', '例: ', '', []],
    ['ko', '예: ', '', []],
    ['nl', 'Bijvoorbeeld: ', '', []],
    ['tr', 'Örn.: ', '', []],
  ] as const)('%s: examples of publications, volunteering and awards begin with %j', (code, prefix, second, secondKeys) => {
    const forms = table(code, 'forms');
    const keys = ['publicTitlePlace', 'publisherPlace', 'publicDescPlace', 'volOrgPlace', 'volRolePlace',
      'volDescPlace', 'awardsTitlePlace', 'awardsIssuerPlace', 'awardsDescPlace'];
    for (const key of keys) {
      // The cast is needed because as const turns the lists into tuples of literals, whose
      // includes would not accept a plain string.
      const start = (secondKeys as readonly string[]).includes(key) ? second : prefix;
      expect([key, forms[key].startsWith(start)]).toEqual([key, true]);
      // Looks at what follows the opening: it must start with a visible character. 'Contoh:  x'
      // with two spaces passes the line above but leaves ' x' and fails here, as does an opening
      // with nothing after it.
      expect([key, /^\S/.test(forms[key].slice(start.length))]).toEqual([key, true]);
    }
  });
});

/**
 * Exact wording for selected keys, compared character by character, so a change to one of these
 * texts in a table has to be made here as well. Easily missed details count: zh and ko end shareTo
 * with the single character '…' while the others use three dots, and the tr title has a space
 * before its line break. Partial lets a language leave out namespaces, and keys not listed are
 * held only by the rules above.
 */
const QUOTED: Record<Code, Partial<Record<TextNamespace, Record<string, string>>>> = {
  hi: {
    common: {
      cancel: 'कैंसिल करें',
      ok: 'ओके',
      done: 'हो गया',
      editTitle: 'रेज्यूमे एडिट करें',
      edit: 'रेज्यूमे एडिट करें',
      successTitle: 'सफलता',
      shareTo: 'में एक्सपोर्ट करें...',
      ratingTitle: 'तो, {{store}} पर रेटिंग के बारे में क्या ख्याल है?',
      pickerAndroid: '-- कुछ नहीं --',
      contactInstagram: 'Instagram',
      contactLinkedin: 'LinkedIn',
      contactFacebook: 'Facebook',
    },
    login: {
      continue: '{{name}} के साथ जारी रखें',
      title: 'अपने रेज्यूमे बनाएं, एडिट करें, पब्लिश करें',
      terms: 'साइन इन करके आप <Terms>उपयोग की शर्तें</Terms> और <Privacy>निजता नीति</Privacy> को मंजूर करते हैं',
    },
    forms: {
      lang_a1: 'शुरुआती (बिगिनर)',
      lang_a2: 'प्राथमिक (एलीमेंट्री)',
      lang_b1: 'मध्यवर्ती (इंटरमीडिएट)',
      lang_b2: 'मध्यवर्ती से ऊपर (अपर-इंटरमीडिएट)',
      lang_c1: 'उन्नत (एडवांस्ड)',
      lang_c2: 'प्रवीणता (प्रोफिशिएंसी)',
      lang_d1: 'मातृभाषा (नेटिव)',
      basic: 'बेसिक',
      average: 'औसत (एवरेज)',
      proficient: 'प्रवीण (प्रोफिशिएंट)',
      advanced: 'उन्नत (एडवांस्ड)',
      expert: 'विशेषज्ञ (एक्सपर्ट)',
      addedItems: 'आइटम जोड़े गए',
      url: 'URL',
      editItem: 'आइटम एडिट करें',
      worksNow: 'मौजूदा',
      startDate: 'आरंभ तिथि',
      endDate: 'अंतिम तिथि',
      editExperience: 'अनुभव एडिट करें',
      publisher: 'प्रकाशक',
      publicUrl: 'प्रकाशन का URL',
      tempClassic: 'क्लासिक',
      tempZion: 'ज़ायोन',
      tempModern: 'मॉडर्न',
      tempPure: 'प्योर',
      tempBrutal: 'ब्रूटल',
      tempStylo: 'स्टाइलो',
      tempSoul: 'सोल',
      tempElegant: 'एलिगेंट',
      tempMriya: 'ख्वाब',
      tempVintage: 'बढ़िया शराब',
      skillsDefault: 'डिफॉल्ट',
      addSkill: 'स्किल/कौशल जोड़ें',
      aboutHobby: 'आपकी हॉबी/शौक के बारे में',
      hi: 'हिंदी',
    },
    resume: {
      year_one: 'वर्ष',
      year_more: 'वर्ष',
      years: 'वर्ष',
      month_one: 'माह',
      month_more: 'माह',
      monthes: 'माह',
      present: 'मौजूदा',
      im: 'नमस्ते, मैं हूं',
      letterTo: 'प्रति:',
    },
  },
  zh: {
    common: {
      cancel: '取消',
      ok: '确定',
      done: '完成',
      editTitle: '编辑简历',
      edit: '编辑简历',
      successTitle: '成功',
      shareTo: '分享到…',
      ratingTitle: '能否在 {{store}} 上为我们评分？',
      pickerAndroid: '-- 无 --',
      contactInstagram: 'Instagram',
      contactLinkedin: 'LinkedIn',
      contactFacebook: 'Facebook',
    },
    login: {
      continue: '继续使用 {{name}}',
      title: '创建、编辑、发布您的简历',
      terms: '登录，即表示您同意<Terms>使用条款</Terms>和<Privacy>隐私政策</Privacy>',
    },
    forms: {
      lang_a1: '初学者',
      lang_a2: '初级',
      lang_b1: '中级',
      lang_b2: '中高级',
      lang_c1: '高级',
      lang_c2: '精通',
      lang_d1: '母语',
      basic: '基本',
      average: '平均',
      proficient: '精通',
      advanced: '高级',
      expert: '专家',
      addedItems: '个条目已添加',
      url: '网址',
      editItem: '编辑条目',
      worksNow: '目前',
      startDate: '开始日期',
      endDate: '结束日期',
      editExperience: '编辑经历',
      publisher: '出版商',
      publicUrl: '出版物网址',
      tempClassic: '经典',
      tempZion: '天堂',
      tempModern: '现代',
      tempPure: '纯净',
      tempBrutal: '野蛮',
      tempStylo: '风格',
      tempSoul: '灵魂',
      tempElegant: '优雅',
      tempMriya: '梦',
      tempVintage: '复古简历',
      skillsDefault: '默认',
      zh: '中文',
      ko: '朝鮮語',
      nl: '荷蘭語',
      en: '英语',
    },
    resume: {
      year_one: '年',
      year_more: '年',
      years: '年',
      month_one: '个月',
      month_more: '个月',
      monthes: '个月',
      present: '目前',
      im: '你好，我是',
      letterTo: '收件人：',
    },
  },
  id: {
    common: {
      cancel: 'Batal',
      ok: 'Oke',
      done: 'Selesai',
      editTitle: 'Edit Resume',
      edit: 'Edit Resume',
      successTitle: 'Berhasil',
      shareTo: 'Ekspor ke...',
      ratingTitle: 'Lalu bagaimana dengan rating di {{store}}?',
      pickerAndroid: '-- Tidak ada --',
      view: 'Lihat Resume',
      remove: 'Hapus Resume',
      newTitle: 'Resume Baru',
      contactInstagram: 'Instagram',
      contactLinkedin: 'LinkedIn',
      contactFacebook: 'Facebook',
    },
    login: {
      continue: 'Lanjutkan dengan {{name}}',
      title: 'Buat, edit, publikasikan resume Anda',
      terms: 'Dengan masuk, berarti Anda setuju dengan <Terms>Ketentuan Penggunaan</Terms> dan <Privacy>Kebijakan Privasi</Privacy>',
    },
    forms: {
      lang_a1: 'Pemula',
      lang_a2: 'Dasar',
      lang_b1: 'Menengah',
      lang_b2: 'Menengah Atas',
      lang_c1: 'Lanjutan',
      lang_c2: 'Kecakapan',
      lang_d1: 'Penutur Asli',
      basic: 'Dasar',
      average: 'Rata-rata',
      proficient: 'Mahir',
      advanced: 'Lanjutan',
      expert: 'Ahli',
      addedItems: 'item ditambahkan',
      url: 'URL',
      editItem: 'Edit item',
      worksNow: 'Sekarang',
      startDate: 'Tanggal mulai',
      endDate: 'Tanggal selesai',
      editExperience: 'Edit pengalaman',
      publisher: 'Penerbit',
      publicUrl: 'URL Publikasi',
      tempClassic: 'Klasik',
      tempZion: 'Zion',
      tempModern: 'Modern',
      tempPure: 'Murni',
      tempBrutal: 'Brutal',
      tempStylo: 'Stylo',
      tempSoul: 'Soul',
      tempElegant: 'Elegan',
      tempMriya: 'Mimpi',
      tempVintage: 'Antik',
      skillsDefault: 'Default',
      email: 'Email',
      skillLevel: 'Level',
      id: 'Indonesia',
    },
    resume: {
      year_one: 'tahun',
      year_more: 'tahun',
      years: 'tahun',
      month_one: 'bulan',
      month_more: 'bulan',
      monthes: 'bulan',
      present: 'Sekarang',
      im: 'Halo, saya',
      letterTo: 'Kepada:',
      email: 'Email',
    },
  },
  ja: {
    common: {
      cancel: 'キャンセル',
      ok: 'OK',
      done: '完了',
      editTitle: '履歴書を編集',
      edit: '履歴書を編集',
      successTitle: '正常に完了',
      shareTo: '以下にエクスポート...',
      ratingTitle: '{{store}} で評価していただけませんでしょうか？',
      pickerAndroid: '-- なし --',
      contactInstagram: 'Instagram',
      contactLinkedin: 'LinkedIn',
      contactFacebook: 'Facebook',
    },
    login: {
      continue: '{{name}} で続ける',
      title: '履歴書を作成して編集し、\n公開しましょう',
      terms: 'サインインすることで、<Terms>利用規約</Terms>と<Privacy>プライバシーポリシー</Privacy>に同意したものとみなされます。',
    },
    forms: {
      lang_a1: '超初級レベル',
      lang_a2: '初級レベル',
      lang_b1: '中級レベル',
      lang_b2: '中級上レベル',
      lang_c1: '上級レベル',
      lang_c2: '習熟度',
      lang_d1: 'ネイティブ',
      basic: 'ベーシック',
      average: '平均',
      proficient: '熟練者',
      advanced: '上級',
      expert: 'エキスパート',
      addedItems: 'アイテムを追加しました',
      url: 'URL',
      editItem: 'アイテムを編集',
      worksNow: '現在の役職',
      startDate: '勤務開始日',
      endDate: '勤務終了日',
      editExperience: '経験内容を編集',
      publisher: '出版社',
      publicUrl: '出版物の URL',
      tempClassic: 'クラシック',
      tempZion: 'シオン',
      tempModern: 'モダン',
      tempPure: 'ピュア',
      tempBrutal: 'ブルータル',
      tempStylo: 'スタイロ',
      tempSoul: 'ソウル',
      tempElegant: 'エレガント',
      tempMriya: 'ドリーム',
      tempVintage: 'ビンテージ',
      skillsDefault: '規定',
      ja: '日本語',
      ko: '朝鮮語',
      de: 'ドイツ語',
    },
    resume: {
      year_one: '年',
      year_more: '年',
      years: '年',
      month_one: 'か月',
      month_more: 'か月',
      monthes: 'か月',
      present: '現在の役職',
      im: 'こんにちは！私の名前は',
      letterTo: '宛名:',
    },
  },
  ko: {
    common: {
      cancel: '취소',
      ok: '네',
      done: '완료',
      editTitle: '이력서 수정',
      edit: '이력서 수정',
      successTitle: '성공',
      shareTo: '내보내기 대상…',
      ratingTitle: '그렇다면 {{store}}에 대한 평가를 주실 수 있나요?',
      pickerAndroid: '-- 선택된 항목이 없음 --',
      contactInstagram: 'Instagram',
      contactLinkedin: 'LinkedIn',
      contactFacebook: 'Facebook',
    },
    login: {
      google: '구글',
      facebook: '페이스북',
      apple: '애플',
      continue: '{{name}}으로 계속하기',
      title: '귀하의 이력서를 만들고\n편집하고 게시하세요',
      terms: '로그인하면 <Terms>이용약관</Terms> 및 <Privacy>개인정보 보호정책</Privacy>에 동의하게 됩니다.',
    },
    forms: {
      lang_a1: '초보자',
      lang_a2: '초급',
      lang_b1: '중급',
      lang_b2: '중상급',
      lang_c1: '고급',
      lang_c2: '숙련도',
      lang_d1: '원어민',
      basic: '기초',
      average: '평균',
      proficient: '능숙',
      advanced: '고급',
      expert: '전문가',
      addedItems: '추가된 아이템',
      url: 'URL',
      editItem: '아이템 수정',
      worksNow: '현재',
      startDate: '시작일',
      endDate: '종료일',
      editExperience: '경험 편집',
      publisher: '발행자',
      publicUrl: '간행물 URL',
      tempClassic: '클래식',
      tempZion: '시온',
      tempModern: '현대',
      tempPure: '순수한',
      tempBrutal: '잔인한',
      tempStylo: '스타일로',
      tempSoul: '솔',
      tempElegant: '엘레건트',
      tempMriya: '드림',
      tempVintage: '빈티지',
      skillsDefault: '기본',
      ko: '한국어',
    },
    resume: {
      year_one: '년도',
      year_more: '연수',
      years: '연수',
      month_one: '개월',
      month_more: '개월',
      monthes: '개월',
      present: '현재',
      im: '안녕하세요! 저는',
      letterTo: '수신자:',
    },
  },
  nl: {
    common: {
      cancel: 'Annuleren',
      ok: 'OK',
      done: 'Klaar',
      editTitle: 'Cv bewerken',
      edit: 'Cv bewerken',
      successTitle: 'Gelukt',
      shareTo: 'Exporteren naar...',
      ratingTitle: 'Zou u een beoordeling op {{store}} willen geven?',
      pickerAndroid: '-- Geen --',
      contactWebsite: 'Website',
      feedbackModalTitle: 'Feedback',
      contactInstagram: 'Instagram',
      contactLinkedin: 'LinkedIn',
      contactFacebook: 'Facebook',
    },
    login: {
      continue: 'Ga verder met {{name}}',
      title: 'Maak, bewerk en publiceer\nuw cv\'s',
      terms: 'Door u aan te melden gaat u akkoord met de <Terms>gebruiksvoorwaarden</Terms> en het <Privacy>privacybeleid</Privacy>.',
    },
    forms: {
      lang_a1: 'Beginner',
      lang_a2: 'Eenvoudig',
      lang_b1: 'Gemiddeld',
      lang_b2: 'Hoger dan gemiddeld',
      lang_c1: 'Gevorderd',
      lang_c2: 'Bekwaamheid',
      lang_d1: 'Moedertaal',
      basic: 'Basis',
      average: 'Gemiddeld',
      proficient: 'Bekwaam',
      advanced: 'Gevorderd',
      expert: 'Expert',
      addedItems: 'toegevoegde items',
      url: 'URL',
      editItem: 'Item bewerken',
      worksNow: 'Huidig',
      startDate: 'Startdatum',
      endDate: 'Einddatum',
      editExperience: 'Ervaring bewerken',
      publisher: 'Uitgever',
      publicUrl: 'Publicatie-URL',
      tempClassic: 'Klassiek',
      tempZion: 'Zion',
      tempModern: 'Modern',
      tempPure: 'Puur',
      tempBrutal: 'Brutaal',
      tempStylo: 'Stylo',
      tempSoul: 'Soul',
      tempElegant: 'Elegant',
      tempMriya: 'Droom',
      tempVintage: 'Vintage',
      skillsDefault: 'Standaard',
      nl: 'Nederlands',
      website: 'Website',
    },
    resume: {
      year_one: 'jaar',
      year_more: 'jaar',
      years: 'jaar',
      month_one: 'maand',
      month_more: 'maanden',
      monthes: 'maanden',
      present: 'Huidig',
      im: 'Hallo! Ik ben',
      letterTo: 'Aan:',
      website: 'Website',
      resumeLinks_short: 'Websites',
      portfolio_short: 'Portfolio',
    },
  },
  tr: {
    common: {
      cancel: 'Hayır',
      ok: 'Evet',
      done: 'Tamam',
      editTitle: 'Özgeçmişi Düzenle',
      edit: 'Özgeçmişi Düzenle',
      successTitle: 'Başarılı',
      shareTo: 'Şuraya çıkart...',
      ratingTitle: '{{store}} üzerinden değerlendirmeye ne dersiniz?',
      pickerAndroid: '-- Yok --',
      contactInstagram: 'Instagram',
      contactLinkedin: 'LinkedIn',
      contactFacebook: 'Facebook',
    },
    login: {
      continue: '{{name}} ile devam et',
      title: 'Özgeçmişlerinizi oluşturun, düzenleyin \nve yayınlayın',
      terms: 'Giriş yaparak <Terms> Kullanım Hükümleri ve Koşulları</Terms> ile <Privacy>Gizlilik Politikası</Privacy>\'nı kabul etmiş olursunuz.',
    },
    forms: {
      lang_a1: 'Başlangıç',
      lang_a2: 'Başlangıç Üzeri',
      lang_b1: 'Orta Seviye',
      lang_b2: 'Orta Üzeri',
      lang_c1: 'İleri Seviye',
      lang_c2: 'Profesyonel',
      lang_d1: 'Anadil',
      basic: 'Temel',
      average: 'Ortalama',
      proficient: 'Yetkin',
      advanced: 'İleri Seviye',
      expert: 'Uzman',
      addedItems: 'eklenen öğeler',
      url: 'URL Adresi',
      editItem: 'Öğeyi düzenleyin',
      worksNow: 'Halen',
      startDate: 'Giriş tarihi',
      endDate: 'Ayrılış tarihi',
      editExperience: 'Deneyimi düzenleyin',
      publisher: 'Yayınevi',
      publicUrl: 'Yayın URL Adresi',
      tempClassic: 'Klasik',
      tempZion: 'Zion',
      tempModern: 'Modern',
      tempPure: 'Sade',
      tempBrutal: 'İhtişamlı',
      tempStylo: 'Stylo',
      tempSoul: 'Soul',
      tempElegant: 'Elegant',
      tempMriya: 'Rüya',
      tempVintage: 'Klasik',
      skillsDefault: 'Varsayılan',
      de: 'Almanca',
      zh: 'Çince',
      id: 'Endonezce',
      nl: 'Felemenkçe',
      fr: 'Fransızca',
      hi: 'Hintçe',
      en: 'İngilizce',
      es: 'İspanyolca',
      it: 'İtalyanca',
      ja: 'Japonca',
      ko: 'Korece',
      pl: 'Lehçe',
      pt: 'Portekizce',
      ru: 'Rusça',
      tr: 'Türkçe',
      uk: 'Ukraynaca',
    },
    resume: {
      year_one: 'yıl',
      year_more: 'yıl',
      years: 'yıl',
      month_one: 'ay',
      month_more: 'ay',
      monthes: 'ay',
      present: 'Halen',
      im: 'Merhaba! Ben',
      letterTo: 'Kime:',
    },
  },
};

/**
 * Flattens the nested record into rows such as ['hi', 'common', 'ok', 'ओके']. test.each needs its
 * rows while the tests are being collected, before beforeAll runs, so this is built at module
 * level and must stand after QUOTED. Object.entries widens the namespace to string, hence the
 * cast, and the fallback to {} covers the undefined that Partial allows.
 */
const quotedCases = CODES.flatMap((code) =>
  Object.entries(QUOTED[code]).flatMap(([ns, texts]) =>
    Object.entries(texts ?? {}).map(([key, text]) => [code, ns as TextNamespace, key, text] as const),
  ),
);

describe('fixed wording', () => {
  // One test per text, so a failure names its language, namespace and key. The title uses the
  // first three values of the row; the fourth is the expected wording.
  test.each(quotedCases)('%s %s.%s', (code, ns, key, text) => {
    // A key missing from the table reads as undefined and fails here too, so these cases also
    // prove that the listed keys exist.
    expect(table(code, ns)[key]).toBe(text);
  });
});
