/** The app's page stack: the phones' native stack. */
export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
