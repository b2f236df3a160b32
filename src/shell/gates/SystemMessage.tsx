/*
 * Draws the configured banner and publishes its measured height through the shared height context.
 * Layout sets the height while the banner is shown, and an effect puts it back to 0 when it is
 * not.
 */
import { NaloTopBanner } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemMessageHeight } from './SystemMessageProvider';
import { useSystemMessage } from './useSystemMessage';

/** The remotely configured notice above the navigator; it reports its height to the screens. */
export function SystemMessage() {
  const { message, isOpen, wasClosed, close, link, linkText, dismissable } = useSystemMessage();
  const { setBannerHeight } = useSystemMessageHeight();
  const { top } = useSafeAreaInsets();
  const shown = isOpen && !wasClosed;

  // A view that has gone sends no layout event, so without this reset a last height of, say, 90
  // would stay in the context after the banner closes.
  useEffect(() => {
    if (!shown) setBannerHeight(0);
  }, [shown, isOpen, wasClosed, setBannerHeight]);

  if (!shown) return <View />;
  return (
    <View
      testID="system-message-wrapper"
      onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}
    >
      <NaloTopBanner
        testID="system-message"
        message={message}
        onClose={close}
        link={link}
        linkText={linkText}
        dismissable={dismissable}
        containerStyle={[styles.container, { paddingTop: top }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { zIndex: 1 } });
