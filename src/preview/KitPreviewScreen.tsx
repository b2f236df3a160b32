import {
  Banner,
  NaloAvatar,
  NaloBottomSheet,
  NaloButton,
  NaloCarousel,
  NaloFlexBox,
  NaloIcon,
  NaloInfoBanner,
  NaloInfoBox,
  NaloLink,
  NaloSpinner,
  NaloText,
  NaloToastProvider,
  NaloTopBanner,
  NavBarHeader,
  useTheme,
} from '@tarven/mobile-ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PreviewBrand } from './PreviewBrand';

const CARDS = ['First', 'Second', 'Third'];

/**
 * A browser-preview page that draws the kit's controls, so they can be checked off a phone, in
 * the brand that `brand=` in its address names.
 */
export default function KitPreviewScreen() {
  return (
    <PreviewBrand>
      <KitControls />
    </PreviewBrand>
  );
}

function KitControls() {
  const { theme } = useTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <NaloToastProvider>
      <ScrollView
        testID="kit-preview"
        style={{ backgroundColor: theme.colors['color-background-default'] }}
        contentContainerStyle={styles.content}
      >
        <NaloTopBanner testID="kit-top-banner" message="Planned maintenance tonight." />
        <NavBarHeader headerHeadingText="Kit preview" />
        <NaloButton
          text="Open sheet"
          pressableProps={{ testID: 'kit-button' }}
          onPress={() => setSheetOpen(true)}
        />
        <NaloButton text="Secondary" buttonVariant="secondary" buttonSize="medium" />
        <NaloButton text="Loading" isOnPressLoadingEnabled isDisabled />
        <View style={styles.row}>
          <NaloAvatar testID="kit-avatar" size="l" />
          <NaloIcon.Boxed src="alert-circle-outline" iconSize="size-20" />
          <NaloSpinner size="small" />
        </View>
        <NaloLink text="A link" onPress={() => undefined} />
        <Banner testID="kit-banner">
          <NaloText text="Banner item one" />
          <NaloText text="Banner item two" />
        </Banner>
        <NaloInfoBanner
          testID="kit-info-banner"
          text="Results are shared with your care team."
          link="https://example.org"
          dismissable
        />
        <NaloInfoBox text="Check in opens one hour before your visit." dissmissible={false} />
        <NaloCarousel
          testID="kit-carousel"
          data={CARDS}
          height={120}
          renderItem={({ item }) => (
            <View
              style={[styles.card, { backgroundColor: theme.colors['color-background-brand'] }]}
            >
              <NaloText text={item} />
            </View>
          )}
        />
        <NaloFlexBox.ErrorMessage title="Something went wrong" subTitle="Try again later." />
      </ScrollView>
      <NaloBottomSheet
        isOpen={sheetOpen}
        handleClose={() => setSheetOpen(false)}
        showCloseIcon
        accessibilityLabel="Example sheet"
      >
        <NaloText testID="kit-sheet-text" text="Sheet content" />
      </NaloBottomSheet>
    </NaloToastProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
});
