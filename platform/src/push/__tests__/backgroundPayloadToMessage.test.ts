/*
 * Checks how a raw background payload becomes a push message: which keys survive, where the
 * message id comes from, and which payloads give null.
 */
import { backgroundPayloadToMessage } from '../backgroundPayloadToMessage';

describe('a push message received in the background', () => {
  // In the first row the id m-7 comes out of the JSON text and dataString itself is dropped; in
  // the second the text cannot be parsed, so google.message_id supplies the id.
  it.each([
    [
      'the sender data of a JSON text merged over the other keys',
      {
        notification: { title: 'New result', body: 'Open the app', identifier: 'n-1' },
        data: { dataString: '{"appData":"{}","messageId":"m-7"}', extra: 'x' },
      },
      {
        messageId: 'm-7',
        notification: { title: 'New result', body: 'Open the app' },
        data: { extra: 'x', appData: '{}', messageId: 'm-7' },
      },
    ],
    [
      'a headless message with an unreadable data text keeps its other keys',
      { notification: null, data: { dataString: '{oops', 'google.message_id': 'g-1' } },
      { messageId: 'g-1', notification: undefined, data: { 'google.message_id': 'g-1' } },
    ],
    [
      'a data text that is no object adds nothing',
      { data: { dataString: '[1,2]' } },
      { messageId: undefined, notification: undefined, data: {} },
    ],
    [
      'a data text beyond its bound is not read',
      { data: { dataString: `{"a":"${'x'.repeat(70 * 1024)}"}` } },
      { messageId: undefined, notification: undefined, data: {} },
    ],
  ])('%s', (_case, payload, expected) => {
    // toEqual treats an undefined property and a missing one alike, so the undefined fields above
    // also match absent keys.
    expect(backgroundPayloadToMessage(payload)).toEqual(expected);
  });

  it.each([
    [
      'a press, which the press listeners handle',
      { actionIdentifier: 'default', notification: {} },
    ],
    ['no payload', undefined],
    ['a list', []],
  ])('%s is no message', (_case, payload) => {
    // A payload with unusable data still gives a message with empty data, as above; null is kept
    // for these.
    expect(backgroundPayloadToMessage(payload)).toBeNull();
  });
});
