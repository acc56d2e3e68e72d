import type { RootStackParamList } from './types';

// React Navigation reads the app's root param list through this declaration merge, so that
// useNavigation() and the container's ref are typed without a parameter.
declare global {
  namespace ReactNavigation {
    interface RootParamList {
      Main: RootStackParamList['Main'];
      ModalScreen: RootStackParamList['ModalScreen'];
    }
  }
}
