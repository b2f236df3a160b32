import {
  NaloBottomSheet as KitBottomSheet,
  NaloSpinner as KitSpinner,
  type NaloBottomSheetProps,
  type NaloSpinnerProps,
} from '@tarven/mobile-ui';

/** The kit's spinner, every prop handed on unchanged. */
export function NaloSpinner(props: NaloSpinnerProps) {
  return <KitSpinner {...props} />;
}

/** The kit's bottom sheet, every prop handed on unchanged. */
export function NaloBottomSheet(props: NaloBottomSheetProps) {
  return <KitBottomSheet {...props} />;
}
