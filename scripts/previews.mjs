// Draws the template picker's preview pictures: a sample résumé rendered with every template
// (and every Zion colour) through the PDF renderer, page 1 turned into a small PNG by pdftoppm.
// Usage: node scripts/previews.mjs [width in pixels, default 300]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appModule, root } from './appModules.mjs';

const { buildMarkup } = appModule('src/templates/markup.ts');
const { TEMPLATES } = appModule('src/templates/registry.ts');
const { blankResume } = appModule('src/utils/initValues.ts');
const render = appModule('server/render.ts');

const OUT = path.join(root, 'src/assets/images/templates');
const WIDTH = Number(process.argv[2] ?? 300);

/** Picture file name of each template (Zion: one per colour). */
const PICTURES = [
  ['tempClassic', 'classic'],
  ['tempModern', 'modern'],
  ['tempPure', 'pure'],
  ['tempBrutal', 'brutal'],
  ['tempStylo', 'stylo'],
  ['tempSoul', 'soul'],
  ['tempElegant', 'elegance'],
  ['tempMriya', 'mriya'],
  ['tempVintage', 'vintage'],
];
/**
 * Each entry pairs a colour's name with its value: the name goes into the picture's file name, the
 * value into the template's settings. A colour added to the registry's picker therefore gets a
 * picture without a change here, while a new template needs its own row in PICTURES.
 */
const ZION_COLORS = TEMPLATES.tempZion.picker.colors.map(({ name, value }) => [name, value]);

/** The app's empty résumé with a typical applicant's sections filled, printed with `template`. */
function sample(template) {
  // The blank résumé is spread first, so sections not named below keep its values and those named
  // replace them whole. Months in these dates count from zero: `new Date(1991, 3, 12)` is 12 April
  // 1991.
  return {
    ...blankResume('en'),
    template,
    language: 'en',
    personal: {
      name: 'Emily Carter',
      email: 'emily.carter@example.com',
      phone: '+14155550134',
      website: 'emilycarter.example',
      city: 'San Francisco',
      country: 'United States',
      birthdate: new Date(1991, 3, 12),
    },
    career: {
      position: 'Marketing Manager',
      statement:
        'Marketing manager with eight years of experience in consumer software. Builds brands that people trust and campaigns that pay for themselves.',
    },
    experience: [
      {
        position: 'Marketing Manager',
        company: 'Northwind Apps',
        location: 'San Francisco',
        startDate: new Date(2020, 1, 1),
        currentPosition: true,
        description: 'Leads a team of six.\nGrew paid sign-ups by 40% in two years.',
      },
      {
        position: 'Marketing Specialist',
        company: 'Contoso Media',
        location: 'Oakland',
        startDate: new Date(2016, 5, 1),
        endDate: new Date(2020, 0, 1),
        description: 'Ran email and social campaigns for three product lines.',
      },
    ],
    education: [
      {
        institution: 'University of California',
        degree: 'BA Communication',
        startDate: new Date(2010, 8, 1),
        endDate: new Date(2014, 5, 1),
      },
    ],
    skills: [
      { name: 'Brand strategy', level: 'expert', items: [] },
      { name: 'Copywriting', level: 'advanced', items: [] },
      { name: 'Analytics', level: 'proficient', items: [] },
      { name: 'SEO', level: 'average', items: [] },
    ],
    languages: [
      { name: 'English', level: 'lang_d1', items: [] },
      { name: 'Spanish', level: 'lang_b2', items: [] },
    ],
    hobbies: 'Hiking, film photography, cooking.',
    links: [{ name: 'LinkedIn', url: 'https://linkedin.example/emily', items: [] }],
  };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const work = mkdtempSync(path.join(os.tmpdir(), 'previews-'));
  const renderer = new render.PdfRenderer({ assetsRoot: path.join(root, 'src/assets') });
  // One job per picture: the output name without its extension, then the template as the résumé
  // stores it, an id with its settings. The first row of PICTURES becomes `['classic',
  // ['tempClassic', {}]]`; a Zion colour gets the name `zion_` plus the colour's name.
  const jobs = [
    ...PICTURES.map(([id, name]) => [name, [id, {}]]),
    ...ZION_COLORS.map(([color, value]) => [`zion_${color}`, ['tempZion', { color: value }]]),
  ];
  try {
    for (const [name, template] of jobs) {
      const { html, options } = await buildMarkup(sample(template));
      // Later spreads win: the template's own options override the renderer's defaults, and the
      // markup goes in last so neither can replace it.
      const pdf = await renderer.render(render.parseRenderOptions({ ...render.DEFAULTS, ...options, html }));
      const file = path.join(work, `${name}.pdf`);
      writeFileSync(file, pdf);
      // `-f 1 -l 1` limits the output to the first page, and `-singlefile` keeps a page number out
      // of the name, so pdftoppm only adds `.png` to the path given. A height of -1 keeps the
      // page's proportions: an A4 page drawn 300 pixels wide comes out about 424 high.
      execFileSync('pdftoppm', ['-png', '-f', '1', '-l', '1', '-singlefile', '-scale-to-x', String(WIDTH), '-scale-to-y', '-1', file, path.join(OUT, name)]);
      console.log(`${name}.png`);
    }
  } finally {
    // Runs after a failed job too, so neither the renderer nor the temporary PDFs outlive the run.
    // Pictures written before the failure stay in OUT.
    await renderer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Setting the exit code instead of calling `process.exit` reports the failure and still lets
// pending output finish.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
