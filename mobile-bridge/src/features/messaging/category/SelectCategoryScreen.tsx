/*
 * Takes the navigation object from the hook and hands it to SelectCategoryView as a prop.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { SelectCategoryView } from './SelectCategoryView';

/** The route "SelectCategoryScreen". */
export function SelectCategoryScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <SelectCategoryView navigation={navigation} />;
}
