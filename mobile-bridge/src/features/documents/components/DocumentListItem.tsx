/*
 * Draws one letter as a list row together with the viewer that shows it. A press first calls
 * onOpen and then openLetter, which drives the viewer state that FileViewer reads; closing goes
 * back through closeViewer. Each row holds its own viewer state, so opening one letter leaves the
 * other rows as they are.
 */
import { NaloListItem, useTheme } from '@tarven/mobile-ui';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { getChevronRightIcon, getDocumentsListIcon } from '../../../assets/brandGetters';
import FileViewer from '../../../components/FileViewer/FileViewer';
import { formatDate } from '../../../utils/formatDate';
import { useLetterViewer, type Letter } from '../../careSummaries';
import { letterProviderName } from '../rules/shownLetters';

/**
 * The letter's fields are passed as separate props, not as one object, so memo compares them one
 * by one.
 */
export interface DocumentListItemProps extends Letter {
  onOpen?: () => void;
}

/** One letter: its name, who wrote it and when; a tap opens it as a PDF in its own viewer. */
export const DocumentListItem = memo(function DocumentListItem({
  onOpen,
  ...letter
}: DocumentListItemProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('documents');
  const { viewer, openLetter, closeViewer } = useLetterViewer();
  // Shared by the subtitle and the body, so both lines keep the same colour.
  const secondary = { style: { color: theme.colors['color-text-secondary'] } };
  return (
    <View>
      <NaloListItem
        title={letter.paperformName || t('untitled')}
        subtitle={letterProviderName(letter.provider)}
        body={formatDate(letter.createdDatetime, 'MMM d, yyyy') ?? ''}
        subtitleProps={secondary}
        bodyProps={secondary}
        leftIconProps={{ src: getDocumentsListIcon(appContext), iconSize: 'size-24' }}
        rightIconProps={{ src: getChevronRightIcon(), iconSize: 'size-16' }}
        onPress={() => {
          // Called before the letter is opened, so the opening is reported even if making the PDF
          // fails.
          onOpen?.();
          // The promise is deliberately not awaited; the viewer's state shows the outcome.
          void openLetter(letter);
        }}
        pressableProps={{ testID: `document-row-${letter.letterId ?? 0}` }}
      />
      <FileViewer
        visible={viewer.visible}
        filePath={viewer.filePath}
        fileName={viewer.title}
        onClose={closeViewer}
        handleError={() => undefined}
      />
    </View>
  );
});

export default DocumentListItem;
