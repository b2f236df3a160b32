// Stands in for the browser library's animated flat list, and its virtualized list.
import { lazyLibraryComponent } from './lazyLibraryComponent';

export default lazyLibraryComponent(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then(
      (module) => module.default,
    ),
  'AnimatedFlatList',
);
