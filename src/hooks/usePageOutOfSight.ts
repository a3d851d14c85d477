import { useIsFocused } from '@react-navigation/native';

/**
 * Whether the page that holds the caller is out of sight under a newer page. The web's stack
 * hides a covered page in the very drawing that covers it.
 */
export function usePageOutOfSight(): boolean {
  return !useIsFocused();
}
