import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Closes the current page (the advert form and the team page only). */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
