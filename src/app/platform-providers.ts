import { Provider } from '@angular/core';
import { BrowserCamera, Camera } from '../platform/camera/camera';
import {
  BrowserCredentialStore,
  CredentialStore,
} from '../platform/credential-store/credential-store';
import { BrowserDevicePlatform, DevicePlatform } from '../platform/device/device-platform';
import { SandboxFacebookLogin } from '../components/facebook-sandbox/sandbox-facebook-login';
import { FacebookLogin } from '../platform/facebook/facebook-login';
import { SandboxFacebookShare } from '../components/facebook-sandbox/sandbox-facebook-share';
import { FacebookShare } from '../platform/share/share';
import { InAppPurchase } from '../platform/in-app-purchase/in-app-purchase';
import { SandboxInAppPurchase } from '../components/store-sandbox/sandbox-in-app-purchase';
import { BrowserFrameMessages, FrameMessages } from '../platform/frame-messages/frame-messages';
import { BrowserKeepAwake, KeepAwake } from '../platform/keep-awake/keep-awake';
import {
  BrowserKeyValueStorage,
  KeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { BrowserKeyboardEvents, KeyboardEvents } from '../platform/keyboard/keyboard-events';
import { BrowserNativeAudio, NativeAudio } from '../platform/native-audio/native-audio';
import { BrowserNativeToast, NativeToast } from '../platform/native-toast/native-toast';
import { BrowserPushMessaging, PushMessaging } from '../platform/push/push-messaging';
import { BrowserSplashScreen, SplashScreen } from '../platform/splash-screen/splash-screen';
import { BrowserStatusBar, StatusBar } from '../platform/status-bar/status-bar';
import { BrowserWebPages, WebPages } from '../platform/web-pages/web-pages';

/** The browser build's platform facilities; a phone build swaps in the native ones here. */
export const platformProviders: Provider[] = [
  { provide: DevicePlatform, useClass: BrowserDevicePlatform },
  { provide: StatusBar, useClass: BrowserStatusBar },
  { provide: SplashScreen, useClass: BrowserSplashScreen },
  { provide: KeyboardEvents, useClass: BrowserKeyboardEvents },
  { provide: KeepAwake, useClass: BrowserKeepAwake },
  { provide: NativeAudio, useClass: BrowserNativeAudio },
  { provide: CredentialStore, useClass: BrowserCredentialStore },
  { provide: KeyValueStorage, useClass: BrowserKeyValueStorage },
  { provide: PushMessaging, useClass: BrowserPushMessaging },
  { provide: FacebookLogin, useClass: SandboxFacebookLogin },
  { provide: FacebookShare, useClass: SandboxFacebookShare },
  { provide: WebPages, useClass: BrowserWebPages },
  { provide: Camera, useClass: BrowserCamera },
  { provide: NativeToast, useClass: BrowserNativeToast },
  { provide: InAppPurchase, useClass: SandboxInAppPurchase },
  { provide: FrameMessages, useClass: BrowserFrameMessages },
];
