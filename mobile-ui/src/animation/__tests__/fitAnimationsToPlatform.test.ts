import { fitAnimationsToPlatform, type AnimatedLike } from '../fitAnimationsToPlatform';

const fakeAnimated = () => ({
  timing: jest.fn(),
  spring: jest.fn(),
  decay: jest.fn(),
  event: jest.fn(),
});

describe('native driver requests', () => {
  it.each(['timing', 'spring', 'decay', 'event'] as const)(
    'in a browser %s runs on the JS driver, keeping the rest of its settings',
    (name) => {
      const animated = fakeAnimated();
      // Kept before fitting, because fitting puts a wrapper in this property and the expectation
      // needs the mock beneath it.
      const start = animated[name];
      fitAnimationsToPlatform(animated as AnimatedLike, 'web');
      animated[name]('value', { useNativeDriver: true, duration: 120 });
      expect(start).toHaveBeenCalledWith('value', { useNativeDriver: false, duration: 120 });
    },
  );

  it('are left alone on a phone, and fitting twice wraps once', () => {
    const phone = fakeAnimated();
    const timing = phone.timing;
    fitAnimationsToPlatform(phone as AnimatedLike, 'ios');
    expect(phone.timing).toBe(timing);

    const browser = fakeAnimated();
    const start = browser.timing;
    fitAnimationsToPlatform(browser as AnimatedLike, 'web');
    const once = browser.timing;
    fitAnimationsToPlatform(browser as AnimatedLike, 'web');
    // The same function after a second fitting shows that the object was remembered and its
    // wrapper not wrapped again.
    expect(browser.timing).toBe(once);
    browser.timing('value', { useNativeDriver: true });
    expect(start).toHaveBeenCalledTimes(1);
  });
});
