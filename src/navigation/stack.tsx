// The stacks of the app's navigation graph. Phones get the platform's own stack with its
// transitions; the web build has a plain one of its own (`stack.web.tsx`).
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
