/*
 * Drives the mailto composer with a fake URL opener and parses the link it was given, so the
 * checks fall on what a mail handler would decode rather than on the raw text.
 */
import { createFakeUrlOpener } from '../../urlOpener/createFakeUrlOpener';
import { createMailtoMailComposer } from '../createMailtoMailComposer';

describe('the mailto composer', () => {
  it('opens one encoded mailto link that a subject or body cannot break out of', async () => {
    const opener = createFakeUrlOpener();
    await createMailtoMailComposer(opener).compose({
      subject: 'Hi & bye?',
      recipients: ['feedback@tarven.example'],
      body: 'line one\n - OS: 18&cc=x@evil.example',
      isHTML: false,
    });
    expect(opener.opened).toHaveLength(1);
    const url = new URL(opener.opened[0] as string);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('feedback@tarven.example');
    // Left unencoded, the `&cc=` in the body would show up here as a third key.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Hi & bye?');
    expect(url.searchParams.get('body')).toBe('line one\n - OS: 18&cc=x@evil.example');
  });

  it('sends an HTML body as its text', async () => {
    const opener = createFakeUrlOpener();
    await createMailtoMailComposer(opener).compose({
      subject: 's',
      recipients: ['a@b.example'],
      body: '<p>Note &amp; more</p><table><tr><td>OS:</td><td>18</td></tr></table>',
      isHTML: true,
    });
    const body = new URL(opener.opened[0] as string).searchParams.get('body');
    // Each `</td>` becomes a space and `</p>` and `</tr>` a newline, so the row "OS:", "18" ends
    // in a space and a newline; the other tags vanish.
    expect(body).toBe('Note & more\nOS: 18 \n');
  });

  it('fails when the system has no mail handler', async () => {
    const opener = createFakeUrlOpener();
    // The composer does not catch the opener's refusal, so it reaches the caller as the rejection.
    opener.setCanOpen(false);
    await expect(
      createMailtoMailComposer(opener).compose({
        subject: 's',
        recipients: ['a@b.example'],
        body: 'b',
        isHTML: false,
      }),
    ).rejects.toThrow();
  });
});
