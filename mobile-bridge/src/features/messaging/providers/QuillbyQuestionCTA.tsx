/*
 * Wraps CustomInfoCard around the caller's text and a pressable Aftercare number, and reports a
 * press with the caller's source through the callback from useCallFromCard.
 */
import { SharedMessagingEventName } from '../../../analytics/eventNames';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { CustomInfoCard } from '../components/CustomInfoCard';
import { useCallFromCard } from '../hooks/useCallFromCard';
import { AFTERCARE_SUPPORT_PHONE_NUMBER } from '../rules/messagingConstants';

export interface QuillbyQuestionCTAProps {
  text: string;
  initiatedSource: string;
}

/** The Aftercare line for questions about an urgent-care visit. */
export function QuillbyQuestionCTA({ text, initiatedSource }: QuillbyQuestionCTAProps) {
  const call = useCallFromCard();
  // The number is the link and the full stop is passed separately, so the punctuation is neither
  // underlined nor part of the link.
  return (
    <CustomInfoCard
      testID="quillby-question-cta"
      leadingIcon={SvgAssets.LogoQuillby}
      text={text}
      linkText={AFTERCARE_SUPPORT_PHONE_NUMBER}
      linkTextStyle={{ textDecorationLine: 'underline' }}
      textAfterLink="."
      onLinkPress={() =>
        call(
          SharedMessagingEventName.clickCallQuillby,
          initiatedSource,
          AFTERCARE_SUPPORT_PHONE_NUMBER,
        )
      }
    />
  );
}
