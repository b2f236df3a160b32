import { getFakePorts } from '@tarven/platform/testing';

import { openHttpsUrl } from '../openHttpsUrl';

describe('openHttpsUrl', () => {
  it.each([
    ['https://news.example/story?id=1', true],
    ['HTTPS://news.example/a', true],
    ['  https://news.example/padded  ', true],
    ['http://news.example/plain', false],
    ['javascript:alert(1)', false],
    ['tel:5551234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//news.example/no-scheme', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is opened: %p', async (url, opened) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openHttpsUrl(url)).resolves.toBe(opened);
    const { urlOpener } = getFakePorts();
    expect(urlOpener.opened).toEqual(opened ? [String(url).trim()] : []);
    if (!opened) {
      expect(warn).toHaveBeenCalledTimes(1);
      // The refused address never reaches the log.
      if (typeof url === 'string' && url)
        expect(JSON.stringify(warn.mock.calls)).not.toContain(url);
    }
    warn.mockRestore();
  });

  it('answers false and logs no address when the opener fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getFakePorts().urlOpener.faults.failNext(new Error('no browser'));
    await expect(openHttpsUrl('https://news.example/secret-path')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-path');
    warn.mockRestore();
  });
});
