// The gesture library sets itself up on phones before any screen code runs. It imports the
// animation library with it, so the web build leaves it to the screens that use gestures.
import 'react-native-gesture-handler';
