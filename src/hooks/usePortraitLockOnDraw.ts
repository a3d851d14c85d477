import { useEffect } from 'react';
import { useServices } from '../services/Services';

/** Pages outside the frame request the portrait lock each time they are drawn. */
export function usePortraitLockOnDraw(): void {
  const { device } = useServices();
  useEffect(() => device.lockPortrait());
}
