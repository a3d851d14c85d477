// The privacy options of the ads service's consent step: whether the app must offer them now, and
// the way to open their form.

import { useCallback, useSyncExternalStore } from 'react';
import { useServices } from '../services/Services';

const noChanges = () => () => undefined;
const never = () => false;

export function usePrivacyOptions(): { required: boolean; open: () => void } {
  const { privacyOptions } = useServices().ads;
  const required = useSyncExternalStore(
    privacyOptions?.subscribe ?? noChanges,
    privacyOptions?.isRequired ?? never,
  );
  const open = useCallback(() => void privacyOptions?.show(), [privacyOptions]);
  return { required, open };
}
