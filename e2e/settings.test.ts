/*
 * Drives the settings screen in a browser and checks the outcome both on the page and in the
 * stored records. The two tests share one harness, but each gets its own page from openApp, signs
 * in through a button and reads the stored state back with readBackend. The first walks through
 * the forms, a policy link and sign-out; the second seeds an account with data, deletes it and
 * checks what is left. Steps within a test depend on their order, since later checks count records
 * left by earlier ones.
 */
import { dataUrl, readBackend, seedBackend } from './backendState';
import { openApp, startHarness, type Harness } from './harness';

// The limit covers the hooks as well as the tests, so starting the harness falls under it too.
jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The hook runs even when startHarness failed; the optional call keeps an unset h from adding a
// second error.
afterAll(() => h?.close());

/**
 * Plain base64 without a data: prefix, because the same text goes into dataUrl for the avatar and
 * into the seeded file's base64 field.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

test('settings: account block, contact form, rating prompt, sign-out and sign-in again', async () => {
  const { context, page, blocked } = await openApp(h);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();

  // The account block names the signed-in user.
  await page.getByText('Local Google user').waitFor();
  await page.getByText('Account deletion').waitFor();
  await page.getByText('Delete all content and your account').waitFor();

  // Contact form: an empty message is not sent; a written one is stored as "contactus".
  await page.getByText('Get in touch').click();
  const message = page.getByRole('textbox', { name: 'Your message' });
  await message.waitFor();
  const contact = page.getByRole('dialog', { name: 'Get in touch' });
  // The sends are stored in turn: had the empty one been sent, it would stand before the written one.
  await contact.getByRole('button', { name: 'Send' }).click();
  // Filling also needs the dialog to be still open: had the empty send closed it, this would time
  // out.
  await message.fill('The export works well, thanks!');
  await contact.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Your message was sent').waitFor();
  const feedback = Object.values((await readBackend(page)).records.Feedback);
  // The one-element array checks the count as well, so an extra record fails here.
  expect(feedback).toEqual([
    expect.objectContaining({ feedback: 'The export works well, thanks!', type: 'contactus', reviewed: false }),
  ]);

  // Rating prompt: "Not really" leads to the feedback question, then the feedback step.
  await page.getByText('Rate us').click();
  await page.getByText('Enjoying this app?').waitFor();
  await page.getByText('Not really').click();
  await page.getByText('Would you mind giving us some feedback?').waitFor();
  await page.getByText('OK, sure').click();
  await page.getByText('Feedback', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Your feedback' }).fill('More templates please');
  await page.getByRole('dialog', { name: 'Feedback' }).getByRole('button', { name: 'Send' }).click();
  await page.getByText('Your message was sent').first().waitFor();
  const types = Object.values((await readBackend(page)).records.Feedback).map((r) => r.type);
  // Sorted so that the order of the stored records does not matter; the contact message from the
  // earlier step still counts.
  expect(types.sort()).toEqual(['contactus', 'feedback']);

  // A policy row opens its page outside the app.
  const popup = context.waitForEvent('page');
  // The wait for the new page is registered before the click, so the event cannot be missed.
  await page.getByText('Terms Of Use').click();
  await (await popup).close();
  expect(blocked).toContainEqual(expect.stringMatching(/\/tos\/$/));

  // Sign-out asks first; OK returns to the sign-in screen.
  await page.getByText('Local Google user').click();
  await page.getByText('Do you really want to leave?').waitFor();
  // Without exact, names match by substring in any case, so "OK" would also fit "Continue with
  // Facebook".
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'My Resumes' }).waitFor();
  await context.close();
});

test('account deletion removes every record and file of the account, then signs out', async () => {
  const { context, page } = await openApp(h);
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  const { session: uid } = await readBackend(page);
  // A null session would go unnoticed into the seeds, giving a photo named "null_1.png" and
  // records that belong to no account.
  expect(uid).toBeTruthy();

  const stamp = { _seconds: 1_760_000_000, _nanoseconds: 0 };
  const photo = `${uid}_1.png`;
  const resume = (id: string, avatar: string | null) => ({
    key: `doc/Documents/${id}`,
    value: {
      template: ['tempClassic', {}], language: 'en', personal: { name: `Seeded ${id}`, avatar }, career: {},
      experience: [], education: [], skills: [], languages: [], hobbies: null, certificates: [], references: [],
      portfolio: [], publications: [], volunteer: [], awards: [], links: [], percent: 10, custom: [], settings: {},
      letter: {}, localID: `local-${id}`, draftMode: false, author_uid: uid, createdAt: stamp,
    },
  });
  // Pads the share id to ten characters: "s1" gives "Ss1xxxxxxx".
  const share = (id: string, resumeId: string) => ({
    key: `doc/shares/${id}`,
    value: { author_uid: uid, localID: resumeId, shareId: `S${id}`.padEnd(10, 'x'), title: 'T', document: dataUrl(`${resumeId}.pdf`, 'application/pdf', PDF) },
  });
  // The seeds cover a résumé with a photo, one without, and two shares that point to the same PDF.
  await seedBackend(page, {
    records: [resume('r1', dataUrl(photo, 'image/png', PIXEL)), resume('r2', null), share('s1', 'r1'), share('s2', 'r1')],
    files: [
      { name: photo, type: 'image/png', base64: PIXEL },
      { name: 'r1.pdf', type: 'application/pdf', base64: PDF },
    ],
  });
  // A draft on the device goes too.
  await page.evaluate(() => localStorage.setItem('draft_local-r2', JSON.stringify({ personal: { name: 'draft' } })));
  // The page was loaded before the seeding, so it starts again to show the new records; the
  // session outlives the reload.
  await page.reload();
  await page.getByText('Seeded r1').waitFor();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Account deletion').click();
  await page
    .getByText('Are you sure you want to delete your account along with all associated data? Data cannot be recovered')
    .waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The sign-in button marks the end of the deletion, so the stored state is read only after it
  // appears.
  await page.getByRole('button', { name: 'Continue with Facebook' }).waitFor();

  const after = await readBackend(page);
  expect(after.session).toBeNull();
  expect(after.accounts).not.toContain(uid);
  // The collection must still be there but empty; an undefined one would not equal {}.
  expect(after.records.Documents).toEqual({});
  expect(after.records.shares).toEqual({});
  expect(after.files).toEqual([]);
  // The seeded key is "draft_" plus the localID of r2; keys without that prefix may stay.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('draft_')))).toEqual([]);
  await context.close();
});
