import { ports, type SystemAlertButton, type SystemAlertOptions } from '@tarven/platform';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

export interface GoBackConfirmButton {
  text: string;
  style?: SystemAlertButton['style'];
  onPress?: (args: { goBack: () => void; value?: unknown }) => void;
}

export interface UseGoBackConfirmArgs {
  shouldConfirm: boolean;
  title: string;
  message: string;
  buttons?: GoBackConfirmButton[];
  options?: SystemAlertOptions;
}

/** Holds the screen's removal, however it is asked for, until the patient confirms it. */
export function useGoBackConfirm({
  shouldConfirm,
  title,
  message,
  buttons,
  options,
}: UseGoBackConfirmArgs) {
  const navigation = useNavigation();
  const { t } = useTranslation('commons');
  const discard = t('discard');
  const cancel = t('cancel');
  useEffect(() => {
    if (!shouldConfirm) return undefined;
    const remove = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      const action = event.data.action;
      let done = false;
      // The held removal runs once and, with this listener gone, asks nothing more.
      const goBack = () => {
        if (done) return;
        done = true;
        remove();
        navigation.dispatch(action);
      };
      const chosen: SystemAlertButton[] = (
        buttons ?? [
          { text: discard, style: 'cancel', onPress: ({ goBack: go }) => go() },
          { text: cancel, style: 'cancel' },
        ]
      ).map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => button.onPress?.({ goBack }),
      }));
      ports().systemAlert.show(title, message, chosen, options);
    });
    return remove;
  }, [shouldConfirm, title, message, buttons, options, discard, cancel, navigation]);
}
