// The library's index brings its whole gesture system and Reanimated into the start path; the
// root view alone (a View with its context) comes from its own module. The screens that use
// gestures load the rest with their code.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
