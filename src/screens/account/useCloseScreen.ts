import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useMountedRef } from '../../components/useMountedRef';

/**
 * Closes the screen with a back step, but only while it is still there: a reply that arrives
 * after the user left must not take another screen back.
 */
export function useCloseScreen(): () => void {
  const navigation = useNavigation();
  const isMountedRef = useMountedRef();
  return useCallback(() => {
    if (isMountedRef.current && navigation.canGoBack()) navigation.goBack();
  }, [isMountedRef, navigation]);
}
