import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

/**
 * Whether the page that holds the caller is out of sight under a newer page: on the phones once
 * the newer page's transition has ended, since the covered page shows until then.
 */
export function usePageOutOfSight(): boolean {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const [disappeared, setDisappeared] = useState(false);
  useEffect(
    () => navigation.addListener('transitionEnd', (event) => setDisappeared(event.data.closing)),
    [navigation],
  );
  return !focused && disappeared;
}
