import { useRoute } from '@react-navigation/native';

/** The current screen's title, given by its stack as the route parameter `headerTitle`. */
export function useHeaderTitle(): string {
  const route = useRoute();
  const title = (route.params as { headerTitle?: unknown } | undefined)?.headerTitle;
  return typeof title === 'string' ? title : title ? String(title) : '';
}
