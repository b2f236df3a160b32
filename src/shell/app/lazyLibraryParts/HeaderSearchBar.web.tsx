// Stands in for the navigation header's search bar, and the text input under it: the browser's
// header draws it only once its search button is pressed.
import { lazyLibraryComponent } from './lazyLibraryComponent';

export const HeaderSearchBar = lazyLibraryComponent(
  () =>
    import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then(
      (module) => module.HeaderSearchBar,
    ),
  'HeaderSearchBar',
);
