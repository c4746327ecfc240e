import { installFakeCamera } from './fakeCamera.ts';
import { expect, test } from './fixtures.ts';
import { tapThenType } from './instantTyping.ts';
import { AGENT } from './pages/RoadPage.ts';
import { SignInPage } from './pages/SignInPage.ts';

// Its wrong PINs count towards the agent card's lock: a sandbox of its own, so that no other
// file's sign-ins meet a locked card.
test.use({ sandboxOf: 'pinEntry' });

for (const answer of ['ok', 'Ask me later'] as const) {
  test(`a PIN typed the instant the remember prompt closes ("${answer}") keeps every digit`, async ({
    page,
  }) => {
    await installFakeCamera(page, 'ok', AGENT.card);
    const signIn = new SignInPage(page);
    await signIn.startFresh();
    await signIn.openSignIn();
    const prompt = page.getByRole('dialog', { name: 'Remember this QR code?' });
    await expect(prompt).toBeVisible();

    // A wrong PIN of six different digits: the server sees any digit lost, doubled or swapped.
    const sent = page
      .waitForRequest((r) => r.url().endsWith('/token') && r.method() === 'POST', {
        timeout: 10_000,
      })
      .then(
        (r) => new URLSearchParams(r.postData() ?? '').get('password'),
        () => null,
      );
    await tapThenType(page, prompt.getByRole('button', { name: answer, exact: true }), '123456');
    const password = await sent;
    // Null means no POST to /token came within 10 s, or one came without a password field.
    if (password === null) {
      // Fewer than six digits send nothing: say what the field got.
      expect(await signIn.pinField.inputValue(), 'no PIN was sent; the field holds').toBe('123456');
    }
    expect(password).toBe('123456');
    // The refusal shows the server really judged this PIN.
    await expect(signIn.notice('Incorrect password!')).toBeVisible();
  });
}

test('a PIN typed the instant a tap beside the field takes its focus away keeps every digit', async ({
  page,
}) => {
  await installFakeCamera(page, 'ok', AGENT.card);
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await signIn.answerRememberPrompt('Ask me later');
  await expect(signIn.pinField).toBeFocused();
  const sent = page
    .waitForRequest((r) => r.url().endsWith('/token') && r.method() === 'POST', {
      timeout: 10_000,
    })
    .then(
      (r) => new URLSearchParams(r.postData() ?? '').get('password'),
      () => null,
    );
  // The instruction is text, not a control: the tap hands the focus to the page.
  await tapThenType(page, signIn.pinInstruction, '123456', 6, 'with the press');
  const password = await sent;
  if (password === null) {
    expect(await signIn.pinField.inputValue(), 'no PIN was sent; the field holds').toBe('123456');
  }
  expect(password).toBe('123456');
});
