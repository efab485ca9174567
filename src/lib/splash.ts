import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch screen up until the first screen of the app is ready to take its place. */
export function keepSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen away; once gone, nothing happens. */
export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
