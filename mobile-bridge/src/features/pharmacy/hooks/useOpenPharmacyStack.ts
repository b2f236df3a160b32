import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Features } from '../../../navigation/Features';
import type { PharmacyStackRoutes } from '../PharmacyStackRoutes';

/** Opens the pharmacy stack of the root stack at one of its screens. */
export function useOpenPharmacyStack() {
  const navigation = useNavigation();
  return useCallback(
    (screen: PharmacyStackRoutes) =>
      navigation.navigate(...([Features.Pharmacy, { screen }] as never)),
    [navigation],
  );
}
