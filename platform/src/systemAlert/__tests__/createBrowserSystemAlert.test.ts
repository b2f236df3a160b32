/*
 * Checks how the page's two dialogs stand for a system alert: `alert` for one button, `confirm`
 * for a choice. A recording object keeps the texts and gives a fixed answer, so the tests see both
 * what was shown and whose `onPress` ran.
 */
import { createBrowserSystemAlert } from '../createBrowserSystemAlert';

/**
 * The methods write through `this`, so they must be called on the object, as in
 * `dialogs.alert(text)`.
 */
function dialogs(confirmAnswer = true) {
  return {
    alerts: [] as string[],
    confirms: [] as string[],
    alert(message: string) {
      this.alerts.push(message);
    },
    confirm(message: string) {
      this.confirms.push(message);
      return confirmAnswer;
    },
  };
}

describe('browser system alert', () => {
  it('shows a one-button alert as a page alert with the title above the message', () => {
    const page = dialogs();
    const pressed = jest.fn();
    createBrowserSystemAlert(page).show('Address copied', 'Paste it anywhere', [
      { text: 'OK', onPress: pressed },
    ]);
    expect(page.alerts).toEqual(['Address copied\n\nPaste it anywhere']);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Delete'],
    [false, 'Keep'],
  ])('a choice becomes a confirm; OK=%s runs %s', (answer, expected) => {
    const page = dialogs(answer);
    const chosen: string[] = [];
    createBrowserSystemAlert(page).show('Remove?', undefined, [
      { text: 'Keep', style: 'cancel', onPress: () => chosen.push('Keep') },
      { text: 'Delete', style: 'destructive', onPress: () => chosen.push('Delete') },
    ]);
    // Without a message the text is the bare title, with no blank line after it.
    expect(page.confirms).toEqual(['Remove?']);
    expect(chosen).toEqual([expected]);
  });

  it.each([
    [true, 'Discard'],
    [false, 'Cancel'],
  ])(
    'two cancel-style buttons: OK=%s runs %s, the first is the one OK takes',
    (answer, expected) => {
      const page = dialogs(answer);
      const chosen: string[] = [];
      createBrowserSystemAlert(page).show('Discard message?', 'Your message will not be saved', [
        { text: 'Discard', style: 'cancel', onPress: () => chosen.push('Discard') },
        { text: 'Cancel', style: 'cancel', onPress: () => chosen.push('Cancel') },
      ]);
      // No button here is other than "cancel", so OK falls back to the first, "Discard", and
      // "Cancel" is the one left for a false answer.
      expect(chosen).toEqual([expected]);
    },
  );
});
