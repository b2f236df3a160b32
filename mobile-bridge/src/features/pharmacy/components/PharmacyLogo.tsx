import { NaloIcon } from '@tarven/mobile-ui';

import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { chainLogoOf, pharmacyBrandColor } from '../rules/chainLogo';

/** The chain's logo in a 48 box, or the default drawing in the brand's colour. */
export function PharmacyLogo({ name }: { name?: string | null }) {
  const { appContext } = useApp();
  const logo = chainLogoOf(name);
  return (
    <NaloIcon.Boxed
      testID={logo ? 'pharmacy-chain-logo' : 'pharmacy-default-logo'}
      src={logo ?? SvgAssets.PharmacyDefault}
      size={48}
      color={logo ? undefined : pharmacyBrandColor(appContext)}
      containerStyle={{ width: 48, height: 48 }}
    />
  );
}
