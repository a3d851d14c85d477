// The app's one push-only stack: React Navigation's native stack on the phones.

export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
