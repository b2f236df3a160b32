/*
 * Wraps the kit's input as an email field that can show a biometric sign-in icon at its right. The
 * biometric type picks both the drawing and the spoken label, and the rest of the props pass
 * through to the input.
 */
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloInput, type NaloInputProps } from '../NaloInput/NaloInput';
import { FaceId } from './FaceId';
import { TouchIdAndroid } from './TouchIdAndroid';
import { TouchIdIOS } from './TouchIdIOS';

/**
 * The right slot is taken out of the props because the field fills it itself.
 */
export interface NaloEmailProps extends Omit<NaloInputProps, 'right'> {
  biometricType?: string;
  isBiometricsEnrolled?: boolean;
}

/** The drawing for a biometric type; an unknown type has none. */
export function getBiometricImage(biometricType: string): IconSource | undefined {
  switch (biometricType) {
    case 'FaceID':
      return FaceId;
    case 'TouchID':
      return TouchIdIOS;
    case 'Biometrics':
      return TouchIdAndroid;
    default:
      return undefined;
  }
}

export function NaloEmail({
  label = 'Email address',
  biometricType,
  isBiometricsEnrolled = false,
  onPressRight,
  error,
  hasError,
  value,
  onChangeText,
  ...inputProps
}: NaloEmailProps) {
  // Both are needed: enrolment and a type that is not empty. The typeof test also narrows
  // biometricType to a string for the lookups below.
  const showBiometric =
    isBiometricsEnrolled && typeof biometricType === 'string' && biometricType.length > 0;
  // inputProps come first, so the props named after them win.
  return (
    <NaloInput
      {...inputProps}
      label={label}
      error={error}
      hasError={hasError}
      value={value}
      onChangeText={onChangeText}
      right={
        showBiometric ? (
          <NaloIcon.Simple
            src={getBiometricImage(biometricType) as IconSource}
            iconSize="size-24"
          />
        ) : undefined
      }
      onPressRight={onPressRight}
      rightAccessibilityLabel={showBiometric ? KIT_TEXTS.biometricSignIn[biometricType] : undefined}
    />
  );
}
