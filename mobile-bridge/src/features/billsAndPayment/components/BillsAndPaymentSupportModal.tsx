/*
 * Shows billing help in a modal sheet with two pages: a support page with the phone number and
 * hours, and a list of questions with their answers. The parent owns whether the sheet is visible,
 * while the page shown is local state that closing resets. The questions are fetched as soon as
 * the component mounts, even while the sheet is hidden, and blank ones are dropped. Answers arrive
 * as HTML, so they are cleaned and their nesting limited before rendering, and links in them pass
 * a check before they open.
 */
import {
  getSizeFromToken,
  Banner,
  NaloAccordionItem,
  NaloButton,
  NaloIcon,
  NaloList,
  NaloListItem,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { useApp } from '../../../appContext/useApp';
import { getBackIcon, getCloseIcon } from '../../../assets/brandGetters';
import { ImagesAssets } from '../../../assets/images/ImagesAssets';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { Divider } from '../../../frame/Divider';
import { BRIDGE_MAX_FONT_SCALE, NaloText } from '../../../frame/NaloText';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { launchBrowser } from '../../../utils/launchBrowser';
import { limitHtmlNesting } from '../../../utils/html/limitHtmlNesting';
import { useFaqQuery, type FaqItem } from '../hooks/useFaqQuery';
import { getBillingPhone } from '../rules/getBillingPhone';
import { cleanFaqAnswer, isOpenableFaqLink } from '../rules/isOpenableFaqLink';

/**
 * The modal is transparent, so the backdrop's top padding of 6% leaves a strip of the screen
 * behind it visible above the sheet. The Ostmark banner colour is read through a cast, as the
 * primitive may be absent from the theme, and then falls back to the info surface colour.
 */
export const getStylesWithTheme = (theme: Theme, appContext: string | undefined) =>
  StyleSheet.create({
    backdrop: { flex: 1, paddingTop: '6%' },
    sheet: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    closeRow: { alignItems: 'flex-end', padding: getSizeFromToken(theme.spacing['space-40']) },
    body: { paddingHorizontal: getSizeFromToken(theme.spacing['space-80']) },
    centred: { textAlign: 'center', marginBottom: getSizeFromToken(theme.spacing['space-40']) },
    secondary: { color: theme.colors['color-text-secondary'] },
    banner: {
      marginTop: getSizeFromToken(theme.spacing['space-60']),
      alignItems: 'center',
      backgroundColor:
        appContext === 'tarven'
          ? theme.colors['color-background-brand']
          : String(
              (theme.primitives as Record<string, unknown>)['--color-ostmark-blue-10'] ??
                theme.colors['color-background-surface-info-default'],
            ),
    },
    bold: { fontWeight: '600', textAlign: 'center' },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: getSizeFromToken(theme.spacing['space-40']),
    },
  });

/**
 * The two pages of the sheet. The underscore keeps the name apart from the View component imported
 * above.
 */
type View_ = 'support' | 'faq';

// An entry without a question would be a blank row whose button has no name.
const hasQuestion = (item: FaqItem | null | undefined): item is FaqItem =>
  typeof item?.question === 'string' && item.question.trim() !== '';

/**
 * Replaces the HTML renderer's own handling of a pressed link, so every link in an answer comes
 * through here.
 */
const openFaqLink = (_event: unknown, href: string) => {
  // Only web pages over https, phone numbers and e-mail addresses; anything else does nothing.
  if (!isOpenableFaqLink(href)) return;
  // Spaces around the address are removed before launching. A failed launch is dropped without a
  // log or a message, and the patient stays on the answer.
  launchBrowser(href.trim()).catch(() => undefined);
};
/**
 * These three objects live outside the component so that they stay the same on every draw; the
 * HTML renderer does costly work again when its configuration properties change identity.
 */
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openFaqLink } };
/**
 * HTML texts are not drawn through NaloText, so the limit on font scaling has to be handed to the
 * renderer separately.
 */
const DEFAULT_TEXT_PROPS = { maxFontSizeMultiplier: BRIDGE_MAX_FONT_SCALE };
const TAGS_STYLES = { ul: { margin: 0 }, p: { margin: 0, marginBottom: 8 } };

/**
 * Renders one answer's HTML in the theme's body font. The objects given to the renderer are
 * memoised, so redrawing the list does not make it parse an unchanged answer again.
 */
function FaqAnswer({ answer }: { answer: FaqItem['answer'] }) {
  const { theme } = useTheme();
  // Follows rotation and window resizing; the renderer uses it as the width available to the
  // content.
  const { width } = useWindowDimensions();
  // The answer is cleaned first and its nesting limited last, so the limit applies to the very
  // HTML that is rendered. Deeply nested markup would otherwise become equally deep native views.
  const source = useMemo(() => ({ html: limitHtmlNesting(cleanFaqAnswer(answer)) }), [answer]);
  const font = theme.text['font-body-1'];
  const baseStyle = useMemo(
    () => ({
      fontFamily: font.fontFamily,
      fontSize: font.fontSize,
      fontWeight: font.fontWeight,
      color: theme.colors['color-text-secondary'],
    }),
    [font, theme],
  );
  // The renderer ignores a font family it has not been told about, so the theme's font must be
  // listed here for the base style to take effect.
  const systemFonts = useMemo(() => [font.fontFamily], [font]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle as never}
      systemFonts={systemFonts}
      tagsStyles={TAGS_STYLES}
      defaultTextProps={DEFAULT_TEXT_PROPS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

export interface BillsAndPaymentSupportModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Billing help: the FAQ and the billing line with its hours; the FAQ loads with the screen. */
export function BillsAndPaymentSupportModal({
  visible,
  setVisible,
}: BillsAndPaymentSupportModalProps) {
  const { theme } = useTheme();
  const { appContext } = useApp();
  const { t } = useTranslation('billsAndPayment');
  // Has to stay outside any check of the visible property: it is a hook, and it is what makes the
  // questions ready before the sheet opens.
  const { faqs } = useFaqQuery();
  // Memoised so the list receives the same array until the query brings new questions.
  const listed = useMemo(() => faqs.filter(hasQuestion), [faqs]);
  // Kept while the sheet is hidden, because the component itself stays mounted when the parent
  // sets visible to false.
  const [shown, setShown] = useState<View_>('support');
  const styles = getStylesWithTheme(theme, appContext);
  const tarven = appContext === 'tarven';
  const phone = getBillingPhone(appContext);

  // Returns to the support page as well as hiding the sheet. Without that, a patient who closed it
  // on the questions would find them again at the next opening instead of the phone number.
  const close = () => {
    setVisible(false);
    setShown('support');
  };
  // Strips everything but digits for the dialler, while the button shows the number as configured:
  // "(555) 010-1234" is dialled as 5550101234. A leading plus sign would be dropped too, so the
  // setting should hold a number that can be dialled without one.
  const dial = () => {
    ports()
      .urlOpener.openURL(`tel:${phone.replace(/\D/g, '')}`)
      .catch((error: unknown) =>
        console.log('Dialling the billing line failed', describeErrorForLog(error)),
      );
  };
  // The two icons test for different brands. With a context that is neither, the close icon is the
  // plain one and the phone icon is Ostmark's, so a further brand needs a decision in both lines.
  const CloseIcon = appContext === 'ostmark' ? SvgAssets.CloseOstmark : SvgAssets.Close;
  const PhoneIcon = tarven ? SvgAssets.PhoneTarven : SvgAssets.PhoneOstmark;

  // The system's back action calls close and leaves the sheet altogether, even from the questions,
  // whereas the back arrow on that page returns to the support page. In the list, the index is
  // part of each key, so two entries with the same question still get different keys, such as
  // "Fees-0" and "Fees-3".
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={close}
      accessibilityLabel={t('supportModal.support')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="billing-support-modal" accessibilityViewIsModal>
          {shown === 'support' ? (
            <>
              <View style={styles.closeRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="billing-support-close"
                  onPress={close}
                >
                  <CloseIcon width={24} height={24} />
                </Pressable>
              </View>
              <ScrollView contentContainerStyle={styles.body}>
                <NaloText textVariant="font-heading-2" style={styles.centred}>
                  {t('supportModal.support')}
                </NaloText>
                <NaloText textVariant="font-body-1" style={[styles.centred, styles.secondary]}>
                  {t('supportModal.supportDescription')}
                </NaloText>
                <NaloListItem
                  onPress={() => setShown('faq')}
                  pressableProps={{ testID: 'billing-support-faq', accessibilityRole: 'button' }}
                >
                  <View style={styles.bar}>
                    <NaloIcon.Simple
                      src={tarven ? ImagesAssets.squareListTarven : ImagesAssets.squareListOstmark}
                      iconSize="size-24"
                    />
                    <View style={{ flex: 1 }}>
                      <NaloText textVariant="font-subheading-1">{t('supportModal.faq')}</NaloText>
                      <NaloText textVariant="font-body-2" style={styles.secondary}>
                        {t('supportModal.faqDescription')}
                      </NaloText>
                    </View>
                    <NaloIcon.Simple src={ImagesAssets.chevronRight} iconSize="size-20" />
                  </View>
                </NaloListItem>
                <Divider />
                <Banner
                  flexDirection="column"
                  containerStyle={styles.banner}
                  testID="billing-support-bill-card"
                >
                  <NaloText textVariant="font-body-1" style={styles.bold}>
                    {t('supportModal.questionAboutBill')}
                  </NaloText>
                  <NaloText
                    textVariant="font-subheading-2"
                    style={[styles.centred, styles.secondary]}
                    testID="billing-support-hours"
                  >
                    {t(
                      tarven
                        ? 'supportModal.billDescriptionTarven'
                        : 'supportModal.billDescriptionOstmark',
                    )}
                  </NaloText>
                  <NaloButton
                    buttonVariant="secondary"
                    buttonSize="small"
                    testID="billing-support-phone"
                    text={phone}
                    leftIconProps={{ src: PhoneIcon, iconSize: 'size-24' }}
                    onPress={dial}
                  />
                </Banner>
              </ScrollView>
            </>
          ) : (
            <>
              <View style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  testID="billing-faq-back"
                  onPress={() => setShown('support')}
                >
                  <NaloIcon.Simple src={getBackIcon(appContext)} size={24} />
                </Pressable>
                <NaloText textVariant="font-subheading-1">{t('supportModal.faq')}</NaloText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="billing-faq-close"
                  onPress={close}
                >
                  <NaloIcon.Simple src={getCloseIcon(appContext)} size={24} />
                </Pressable>
              </View>
              <NaloList<FaqItem>
                testID="billing-faq-list"
                data={listed}
                keyExtractor={(item, index) => `${item.question ?? ''}-${index}`}
                dividerStyle="dividerOnlyleftMargin"
                renderItem={({ item }) => (
                  <NaloAccordionItem
                    title={item.question ?? ''}
                    content={<FaqAnswer answer={item.answer} />}
                  />
                )}
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}
