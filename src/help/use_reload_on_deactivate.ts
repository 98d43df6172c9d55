import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * For a page whose data can change on the pages opened over it: `reload` runs
 * when such a page covers it and again as it uncovers it, so the figures are
 * current by the time the user is back.
 */
export function useReloadOnDeactivate(reload: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      latest.current();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
