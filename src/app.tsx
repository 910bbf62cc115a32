/*
 * Builds the component tree that holds every root screen. The caller picks `Home` or `Splash` as
 * the first route, and later moves go through the stack, either from a screen or through
 * `navigationRef`. The lazy screens' context wraps the navigation container, so each screen in the
 * stack can read it. The overlay, dialog and toast hosts stand beside the container, not inside a
 * screen, so they stay mounted whichever route is showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlayHost } from './components/loadingoverlay';
import { ProgressDialogHost } from './components/progressdialog';
import { UpdateDialogHost } from './components/updatedialog';
import { LazyScreensContext } from './navigation/registry';
import { navigationRef } from './navigation/rootnavigation';
import type { RootStackParamList } from './navigation/routes';
import {
  ChangePassword,
  CommonWebView,
  CompanyLogo,
  ForgotPassword,
  GenerateOTP,
  Home,
  lazyScreens,
  LoginViaOTP,
  SchoolCode,
  SignIn,
  SignUp,
} from './registry/screens';
import { Splash } from './screens/splash';
import { appTheme } from './theme';
import { ToastHost } from './components/toast';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and React would unmount every open screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root of the app: one navigation container, the root stack, and the app-wide hosts. It hands down the
 * screens that screens lead to (src/navigation/registry.ts).
 */
export function App({ initialRoute }: { initialRoute: 'Home' | 'Splash' }) {
  // The stack reads `initialRouteName` only when it first mounts, so a later change of
  // `initialRoute` moves nobody. A route name here must also be a key of `RootStackParamList`, or
  // the code does not compile.
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <LazyScreensContext.Provider value={lazyScreens}>
        <NavigationContainer ref={navigationRef} theme={appTheme} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="SchoolCode" component={SchoolCode} />
            <Stack.Screen name="CompanyLogo" component={CompanyLogo} />
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="LoginViaOTP" component={LoginViaOTP} />
            <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
            <Stack.Screen name="GenerateOTP" component={GenerateOTP} />
            <Stack.Screen name="ChangePassword" component={ChangePassword} />
            <Stack.Screen name="SignUp" component={SignUp} />
            <Stack.Screen name="CommonWebView" component={CommonWebView} />
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </LazyScreensContext.Provider>
      <LoadingOverlayHost />
      <ProgressDialogHost />
      <UpdateDialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
