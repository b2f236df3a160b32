// Stands in for the browser library's animated section list, and its virtualized list.
import { lazyLibraryComponent } from './lazyLibraryComponent';

export default lazyLibraryComponent(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
      (module) => module.default,
    ),
  'AnimatedSectionList',
);
