import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Closes the screen with a back step, but only while it is still there: a reply that arrives
 * after the user left must not take another screen back.
 */
export function useCloseScreen(): () => void {
  const navigation = useNavigation();
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (isMounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
